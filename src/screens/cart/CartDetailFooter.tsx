/*
 * Turns the cart into one booking request and handles its outcome. A press collects the selected
 * dates, the cart lines and the shift, and sends them through a single-flight guard that also
 * drives the button's busy state. A refusal or failure keeps the cart and the screen; success
 * leaves the screen, empties the cart and then confirms, in that order.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { SubmitButton } from '../../components/SubmitButton';
import { useBottomBarClearance } from '../../components/hooks/useBottomBarClearance';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { subscriptionStyles } from '../../components/subscription/subscriptionStyles';
import type { ShiftEntry } from '../../components/subscription/choices';
import { type HomeScreenProps, HomeRoutes } from '../../routes';
import { bookingLines, placeOrdersOperation } from '../../services/booking';
import { newIdempotencyKey } from '../../services/writes';
import { useAppDispatch, useAppSelector } from '../../store';
import { resetProductToCart } from '../../store/actions';
import { selectCartLines } from '../../store/selectors';
import { showSnackbarMessage, showWriteFailure } from '../../utils';

/**
 * How long the confirmation waits after the screen is told to close and the cart is emptied.
 */
export const CONFIRMATION_DELAY_MS = 100;

export type CartDetailFooterProps = {
  shift: ShiftEntry;
  /**
   * The id goes out as customerId. The name is used only in the confirmation, where null becomes
   * an empty text.
   */
  dairy: { id: number; name: string | null };
  navigation: HomeScreenProps<'cartDetail'>['navigation'];
  /**
   * The same days the review card steps through; bookingLines combines them with the cart lines
   * and the shift.
   */
  selectedDates: readonly Date[];
};

/** Books every cart line for each selected day in one request; presses while it is out do nothing. */
export function CartDetailFooter({ shift, dairy, navigation, selectedDates }: CartDetailFooterProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lines = useAppSelector(selectCartLines) ?? [];
  const sending = useSingleFlight();
  const clearance = useBottomBarClearance();

  // Reads lines, dates and shift from the render the press belongs to. The payload and its
  // idempotency key are built inside the guarded callback, so they belong to the one request that
  // callback sends. The product names travel as a map by id: a line with id 7 named Milk becomes {
  // 7: 'Milk' }.
  const placeOrder = async () => {
    const result = await sending.run(() =>
      dispatch(
        placeOrdersOperation({
          customerId: dairy.id,
          orderBookingProducts: bookingLines(selectedDates, lines, shift.value),
          productNames: Object.fromEntries(lines.map((l) => [l.productId, l.productName])),
          idempotencyKey: newIdempotencyKey(),
        }),
      ),
    );
    if (!result) return; // pressed while busy
    // Refused or failed: the cart stays as it is. A failure already reported brings no text.
    if (!result.status) {
      // The second argument is the way to the orders page, handed over for showWriteFailure to
      // use. The return keeps the cart from being emptied below.
      showWriteFailure(result, () => navigation.navigate(HomeRoutes.orders));
      return;
    }
    // Leaving comes before the reset: CartDetail shows the empty page as soon as the store has no
    // lines, so resetting first could flash it after a successful order.
    navigation.popToTop();
    dispatch(resetProductToCart());
    // The footer may be gone when this fires. It relies only on the captured translation function
    // and dairy name and sets no component state.
    setTimeout(
      () =>
        showSnackbarMessage({
          message: t('newOrderPlace', { dairyName: dairy.name ?? '' }),
          isInfinite: true,
        }),
      CONFIRMATION_DELAY_MS,
    );
  };

  return (
    <View {...clearance}>
      <SubmitButton
        testID="place-order"
        label={t('placeOrder').toUpperCase()}
        isLoading={sending.busy}
        isDisable={sending.busy}
        btnStyle={subscriptionStyles.submit}
        labelStyle={subscriptionStyles.submitText}
        onPress={() => void placeOrder()}
      />
    </View>
  );
}

export default CartDetailFooter;
