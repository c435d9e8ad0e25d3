import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useSingleFlight } from '../../../components/hooks/useSingleFlight';
import { SubmitButton } from '../../../components/SubmitButton';
import { alerts } from '../../../platform/alert';
import {
  orderLinesOf,
  PAYMENT_MODES,
  submitCodEstoreOrders,
  submitPgEstoreOrders,
  type CouponData,
  type EstoreOrder,
} from '../../../services/estoreCheckout';
import { PG_PAYTM, PG_PAYU, PG_PHONEPE } from '../../../services/payments';
import { useAppDispatch } from '../../../store';
import { resetProductToCart } from '../../../store/actions';
import type { RootState } from '../../../store';
import type { CartLine } from '../../../store/types';
import { showSnackbarMessage } from '../../../utils';
import type { usePayment } from '../../payment/usePayment';
import { checkoutStyles as s } from './checkoutStyles';

export const REFUSAL_DELAY_MS = 200;
const KNOWN_GATEWAYS = [PG_PAYTM, PG_PHONEPE, PG_PAYU];
// Fixed English, as the other gateway notices.
export const UNKNOWN_GATEWAY_TEXT =
  'Online payment could not be started. Your cart is kept, please try again later or choose Cash on Delivery.';

export type EstoreCartFooterProps = {
  cartProducts: readonly CartLine[];
  loading: boolean;
  userLocation: RootState['estoreUserLocationReducer'];
  saveAddress: boolean;
  date: Date;
  deliveryInstruction: string;
  choosedPaymentMode: string;
  couponData: CouponData;
  setOrderPlaced: (v: boolean) => void;
  /** The screen's payment: it outlives this footer, which leaves when the cart empties. */
  pay: ReturnType<typeof usePayment>['pay'];
};

const refused = (message: string) =>
  setTimeout(() => showSnackbarMessage({ message, isError: true, isInfinite: true }), REFUSAL_DELAY_MS);

/** PLACE ORDER with its confirmation; sends the order as cash on delivery or online. */
export function EstoreCartFooter({
  cartProducts,
  loading,
  userLocation,
  saveAddress,
  date,
  deliveryInstruction,
  choosedPaymentMode,
  couponData,
  setOrderPlaced,
  pay,
}: EstoreCartFooterProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const sending = useSingleFlight();

  const typedUnverified = (couponData.coupon ?? '') !== '' && !couponData.isVerified;
  const lineBlocked = cartProducts.some((p) => !(p.inStock && p.availableOnLocation));
  const disabled = typedUnverified || lineBlocked || loading || sending.busy;

  const resetCartItems = () => dispatch(resetProductToCart());

  const order = (): EstoreOrder => ({
    products: orderLinesOf(cartProducts),
    deliveryDate: date,
    latitude: userLocation.latitude,
    longitude: userLocation.longitude,
    address: userLocation.address,
    saveAddress,
    deliveryInstruction,
    coupon: couponData.coupon,
  });

  const codSubmit = async () => {
    const r = await sending.run(() => dispatch(submitCodEstoreOrders(order())));
    if (!r) return;
    if (!r.success) return void refused(r.message);
    setOrderPlaced(true);
    resetCartItems();
  };

  const pgSubmit = () =>
    // Busy until the gateway has ended, so that no second order can start meanwhile.
    sending.run(async () => {
      const r = await dispatch(submitPgEstoreOrders(order()));
      if (!r.success) return void refused(r.message);
      const { transaction } = r.data;
      if (!KNOWN_GATEWAYS.includes(transaction.pg_name)) {
        showSnackbarMessage({ message: UNKNOWN_GATEWAY_TEXT, isError: true, isInfinite: true });
        return;
      }
      // The cart goes once the gateway holds the payment; a start that fails keeps it.
      await pay(transaction, { onStarted: resetCartItems });
    });

  const handleSubmit = () => {
    if (choosedPaymentMode === PAYMENT_MODES.cod) void codSubmit();
    else if (choosedPaymentMode === PAYMENT_MODES.pg) void pgSubmit();
    else alerts.show('Estore :: invalid operation');
  };

  // Fixed English.
  const orderConfirm = () => {
    if (sending.isBusy()) return;
    alerts.show('Order Confirm!', 'Are you sure, want to place an order?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Continue', onPress: handleSubmit },
    ]);
  };

  return (
    <View style={s.footer}>
      <SubmitButton
        testID="checkout-place-order"
        label={t('estore.btnLabel.placeOrder').toUpperCase()}
        isLoading={loading || sending.busy}
        isDisable={disabled}
        onPress={orderConfirm}
      />
    </View>
  );
}

export default EstoreCartFooter;
