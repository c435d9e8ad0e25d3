import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useBottomBarClearance } from '../../../components/hooks/useBottomBarClearance';
import { useSingleFlight } from '../../../components/hooks/useSingleFlight';
import { SubmitButton } from '../../../components/SubmitButton';
import { alerts } from '../../../platform/alert';
import { confirm } from '../../../platform/alert/confirm';
import {
  orderLinesOf,
  PAYMENT_MODES,
  submitCodEstoreOrders,
  submitPgEstoreOrders,
  type CouponData,
  type EstoreOrder,
} from '../../../services/estoreCheckout';
import { EstoreRouteNames, type EstoreStackParamList } from '../../../routes';
import { PG_PAYTM, PG_PAYU, PG_PHONEPE } from '../../../services/payments';
import { newIdempotencyKey } from '../../../services/writes';
import { useAppDispatch } from '../../../store';
import { resetProductToCart } from '../../../store/actions';
import type { RootState } from '../../../store';
import type { CartLine } from '../../../store/types';
import { showSnackbarMessage, showWriteFailure, type WriteFailure } from '../../../utils';
import type { usePayment } from '../../shared/usePayment';
import { checkoutStyles as s } from './checkoutStyles';
import { hasDeliveryAddress } from './ShippingAddress';

export const REFUSAL_DELAY_MS = 200;
const KNOWN_GATEWAYS = [PG_PAYTM, PG_PHONEPE, PG_PAYU];
// Fixed English, as the other gateway notices.
export const UNKNOWN_GATEWAY_TEXT =
  'Online payment could not be started. Your cart is kept, please try again later or choose Cash on Delivery.';

export type EstoreCartFooterProps = {
  cartProducts: readonly CartLine[];
  loading: boolean;
  /** The total shown is not the server's price of this cart (a pricing is due or failed). */
  priceNotCurrent?: boolean;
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
  priceNotCurrent = false,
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
  const navigation = useNavigation<NativeStackNavigationProp<EstoreStackParamList>>();
  // Held from the press that opens the confirmation until the order is answered.
  const sending = useSingleFlight();
  const clearance = useBottomBarClearance();
  const [confirming, setConfirming] = useState(false);
  // An order the server made but could not send to a gateway: a retry pays that order.
  const unpaidOrderId = useRef<number | undefined>(undefined);

  const typedUnverified = (couponData.coupon ?? '') !== '' && !couponData.isVerified;
  const lineBlocked = cartProducts.some((p) => !(p.inStock && p.availableOnLocation));
  // An order is never sent to a position without its address (one a log-out cleared, or a
  // lookup that failed): the customer sets it on the map first.
  const noAddress = !hasDeliveryAddress(userLocation.address);
  const disabled = typedUnverified || lineBlocked || noAddress || loading || priceNotCurrent || sending.busy;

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
    orderId: unpaidOrderId.current,
  });

  const codSubmit = async () => {
    const r = await dispatch(submitCodEstoreOrders(order(), newIdempotencyKey()));
    if (!r.success) return void failed(r);
    unpaidOrderId.current = undefined;
    setOrderPlaced(true);
    resetCartItems();
  };

  // Busy until the gateway has ended, so that no second order can start meanwhile.
  const pgSubmit = async () => {
    const r = await dispatch(submitPgEstoreOrders(order(), newIdempotencyKey()));
    if (!r.success) return void failed(r);
    const { transaction } = r.data;
    // Until a gateway holds its payment, the order stays unpaid: the next press pays that order.
    unpaidOrderId.current = r.orderId ?? unpaidOrderId.current;
    if (!KNOWN_GATEWAYS.includes(transaction.pg_name)) {
      showSnackbarMessage({ message: UNKNOWN_GATEWAY_TEXT, isError: true, isInfinite: true });
      return;
    }
    // The cart goes once the gateway holds the payment; a start that fails keeps it.
    await pay(transaction, {
      onStarted: () => {
        unpaidOrderId.current = undefined;
        resetCartItems();
      },
    });
  };

  const handleSubmit = async () => {
    if (choosedPaymentMode === PAYMENT_MODES.cod) await codSubmit();
    else if (choosedPaymentMode === PAYMENT_MODES.pg) await pgSubmit();
    else alerts.show('Estore :: invalid operation');
  };

  // One guard from the first press to the answer: a second press, a second Enter or a press on a
  // confirmation still on screen opens nothing and sends nothing. Fixed English.
  const orderConfirm = () =>
    void sending.run(async () => {
      setConfirming(true);
      const yes = await confirm({
        title: 'Order Confirm!',
        message: 'Are you sure, want to place an order?',
        cancel: 'Cancel',
        ok: 'Continue',
      });
      setConfirming(false);
      if (yes) await handleSubmit();
    });

  return (
    <View style={s.footer} {...clearance}>
      <SubmitButton
        testID="checkout-place-order"
        label={t('estore.btnLabel.placeOrder').toUpperCase()}
        isLoading={loading || (sending.busy && !confirming)}
        isDisable={disabled}
        onPress={orderConfirm}
      />
    </View>
  );
}

export default EstoreCartFooter;
