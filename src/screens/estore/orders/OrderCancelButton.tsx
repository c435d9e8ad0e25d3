/*
 * Draws the cancel button of an order's detail with the confirmation that asks for a reason, and
 * sends the cancellation. A press opens the question; the confirmed reason goes out with the order
 * from the context through a single-flight guard, which also drives the button's busy look. A
 * success pops to the orders list and hands it the updated order as a route param. An unconfirmed
 * result gives its failure notice a way back to that list, and other failures show their message
 * without leaving the detail.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { StyleSheet } from 'react-native';

import { Confirmation } from '../../../components/Confirmation';
import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../../components/hooks/useSingleFlight';
import { SubmitButton } from '../../../components/SubmitButton';
import { appColors } from '../../../components/theme';
import { EstoreRouteNames, type EstoreStackParamList } from '../../../routes';
import {
  CANCEL_FAILED,
  cancelOnetimeOrderOperation,
  type OnetimeOrderSummary,
} from '../../../services/estoreOrders';
import { newIdempotencyKey } from '../../../services/writes';
import { useAppDispatch, type RootState } from '../../../store';
import { showSnackbarMessage, showWriteFailure } from '../../../utils';
import { useOrder } from './OrderContext';

export const ORDER_CANCELLED_TEXT = 'Order has been cancelled';
// The outcome comes a moment after the answer, once the screen change has begun.
const NOTICE_DELAY_MS = 200;

/** Cancels the opened order with the customer's reason and returns the updated order to the list. */
export function OrderCancelButton({ orderId }: { orderId: number }) {
  // The button is shown only for an order the list gave, whole.
  const order = useOrder() as OnetimeOrderSummary;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<EstoreStackParamList>>();
  const sending = useSingleFlight();
  const isMounted = useIsMounted();
  const store = useStore<RootState>();
  const [asking, setAsking] = useState(false);

  // Without a reason object nothing is sent. An object with an empty message passes this check and
  // goes out as it is.
  const handleConfirmation = async (reason?: { message: string }) => {
    if (!reason) return;
    // The key is made inside the callback, so a reason sent again after a failure asks for a key
    // of its own.
    const result = await sending.run(() =>
      dispatch(
        cancelOnetimeOrderOperation({
          orderId,
          message: reason.message,
          order,
          idempotencyKey: newIdempotencyKey(),
        }),
      ),
    );
    if (!result) return;
    // Success counts here only with the order in it: the list needs the whole record to put in
    // place of its old one.
    if (result.success && result.estoreOnetimeOrder) {
      // The merge keeps the params the list route already has and sets the updated order beside
      // them.
      navigation.popTo(
        EstoreRouteNames.estoreMyOrders,
        { updatedEstoreOnetimeOrder: result.estoreOnetimeOrder },
        { merge: true },
      );
      setTimeout(
        () => showSnackbarMessage({ message: ORDER_CANCELLED_TEXT, isError: false }),
        NOTICE_DELAY_MS,
      );
      return;
    }
    if ('unconfirmed' in result) {
      // Empty params with merge leave the list's own params as they were, so no order is replaced
      // by this return.
      const back = () => navigation.popTo(EstoreRouteNames.estoreMyOrders, {}, { merge: true });
      setTimeout(() => showWriteFailure(result, back), NOTICE_DELAY_MS);
      return;
    }
    const message = result.message ?? '';
    setTimeout(() => showSnackbarMessage({ message, isError: true }), NOTICE_DELAY_MS);
    // Not cancelled and nothing refused: the question comes back with the reason as typed, to be
    // sent again. A session that ended meanwhile has taken the customer elsewhere.
    if (message === CANCEL_FAILED && isMounted() && store.getState().auth.isAuthenticated) setAsking(true);
  };

  return (
    <>
      <SubmitButton
        testID="order-cancel"
        label="CANCEL ORDER"
        isLoading={sending.busy}
        isDisable={sending.busy}
        btnStyle={styles.button}
        onPress={() => {
          // Asked at the moment of the press, while isDisable follows the last render: a press
          // that lands in between must not open the question again.
          if (!sending.isBusy()) setAsking(true);
        }}
      />
      <Confirmation
        visibility={asking}
        setVisibility={setAsking}
        title="Confirmation!"
        btnLabel={t('YES')}
        showInput
        draft={`orderCancel:${orderId}`}
        handle={(reason) => void handleConfirmation(reason)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: appColors.danger1, borderColor: appColors.danger1, marginTop: 8 },
});

export default OrderCancelButton;
