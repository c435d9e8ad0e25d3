import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RefObject } from 'react';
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
import { EstoreRouteNames } from '../../../navigation/routes';
import type { EstoreStackParamList } from '../../../navigation/types';
import { PG_PAYTM, PG_PAYU, PG_PHONEPE } from '../../../services/payments';
import { newIdempotencyKey } from '../../../services/writes';
import { useAppDispatch } from '../../../store';
import { resetProductToCart } from '../../../store/actions';
import type { RootState } from '../../../store';
import type { CartLine } from '../../../store/types';
import { showSnackbarMessage, showWriteFailure, type WriteFailure } from '../../../utils';
import type { PaymentGatewayLauncherHandle } from '../../payment/PaymentGatewayLauncher';
import { checkoutStyles as s } from './checkoutStyles';

export const REFUSAL_DELAY_MS = 200;
export const CART_EMPTIED_AFTER_MS = 1000;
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
  /** The screen's launcher: it outlives this footer, which leaves when the cart empties. */
  launcher: RefObject<PaymentGatewayLauncherHandle | null>;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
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
  launcher,
}: EstoreCartFooterProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<EstoreStackParamList>>();
  const sending = useSingleFlight();

  const typedUnverified = (couponData.coupon ?? '') !== '' && !couponData.isVerified;
  const lineBlocked = cartProducts.some((p) => !(p.inStock && p.availableOnLocation));
  const disabled = typedUnverified || lineBlocked || loading || sending.busy;

  const resetCartItems = () => dispatch(resetProductToCart());
  // An order nobody could confirm is looked for in My Orders; the cart stays meanwhile.
  const failed = (r: WriteFailure & { message: string }) =>
    r.unconfirmed
      ? showWriteFailure(r, () => navigation.navigate(EstoreRouteNames.estoreMyOrders, {}))
      : refused(r.message);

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
    const r = await sending.run(() => dispatch(submitCodEstoreOrders(order(), newIdempotencyKey())));
    if (!r) return;
    if (!r.success) return void failed(r);
    setOrderPlaced(true);
    resetCartItems();
  };

  const pgSubmit = () =>
    // Busy until the cart has emptied, so that no second order can start meanwhile.
    sending.run(async () => {
      const r = await dispatch(submitPgEstoreOrders(order(), newIdempotencyKey()));
      if (!r.success) return void failed(r);
      const { transaction } = r.data;
      if (!KNOWN_GATEWAYS.includes(transaction.pg_name) || !launcher.current) {
        showSnackbarMessage({ message: UNKNOWN_GATEWAY_TEXT, isError: true, isInfinite: true });
        return;
      }
      void launcher.current.processEstorePaymentAction({ transaction });
      await wait(CART_EMPTIED_AFTER_MS);
      resetCartItems();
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
