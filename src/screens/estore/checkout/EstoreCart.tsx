/*
 * Shows the e-store checkout as one of three bodies: the empty-cart view, a loader, or the form
 * with its PLACE ORDER footer. The save choice, delivery date and instruction are held here,
 * because sections of the form edit them while the footer puts them into the order. Cart lines,
 * payment modes, coupon and totals come from the pricing hook, and the coupon, cart and retry
 * controls all call back into its one pricing request. The footer reports back by setting
 * orderPlaced or by emptying the cart, and either one replaces the form.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { OnetimeOrderCalcCard } from '../../../components/estore/OnetimeOrderCalcCard';
import { useDraft } from '../../../components/hooks/useDraft';
import { useEstoreAuthenication } from '../../../components/hooks/useEstoreAuthenication';
import type { EstoreScreenProps } from '../../../routes';
import { useAppSelector } from '../../../store';
import { selectEstoreLocation } from '../../../store/selectors';
import { getFutureDate } from '../../../utils';
import { PaymentHost, usePayment } from '../../shared/usePayment';
import { CartContentLoader } from './CartContentLoader';
import { CartItems } from './CartItems';
import { checkoutStyles as s } from './checkoutStyles';
import { CouponCodeComponent } from './CouponCodeComponent';
import { DeliveryDate } from './DeliveryDate';
import { EstoreCartFooter } from './EstoreCartFooter';
import { EstoreEmptyCart } from './EstoreEmptyCart';
import { PaymentModeSelect } from './PaymentModeSelect';
import { ShippingAddress } from './ShippingAddress';
import { useCheckoutPricing } from './useCheckoutPricing';

type Props = EstoreScreenProps<'EstoreCheckout'>;

/** The e-store checkout: the cart priced by the server, the delivery details and PLACE ORDER. */
export function EstoreCart({ navigation }: Props) {
  useEstoreAuthenication();
  // Goes into the order through the footer. ShippingAddress reads the same selector itself, so the
  // address on the card and the one sent come from the same store state.
  const userLocation = useAppSelector(selectEstoreLocation);
  // One pricing state feeds the coupon, the totals and the footer, so a price that is not current
  // also disables PLACE ORDER. The total is passed as null until a price exists, and retry is
  // offered only after a failure with no pricing running.
  const p = useCheckoutPricing();
  const [saveAddress, setSaveAddress] = useState(false);
  // The initializer runs on the first render only, so later renders keep the date the customer
  // picked.
  const [date, setDate] = useState(() => getFutureDate(1));
  // Typed before a lost session, it is back when the same customer signs in again.
  const instruction = useDraft('estore-checkout-instruction');
  const deliveryInstruction = instruction.text;
  const setDeliveryInstruction = instruction.change;
  // Set by the footer when a cash on delivery order succeeds. An online payment leaves it false
  // and only empties the cart, so the empty view can tell the two apart.
  const [orderPlaced, setOrderPlaced] = useState(false);
  // Held by the screen, not the footer: the gateway's report still finds it after the cart empties.
  const payment = usePayment();

  let body;
  // The empty cart is tested before the loader, so a cart without lines does not wait for a price.
  // Testing orderPlaced as well removes the form even if the cart still has its lines at that
  // moment.
  if (p.cart.length === 0 || orderPlaced) body = <EstoreEmptyCart orderPlaced={orderPlaced} />;
  else if (p.waitingFirst) body = <CartContentLoader />;
  else
    body = (
      <>
        <ScrollView
          style={s.scroll}
          contentContainerStyle={s.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <ShippingAddress
            navigation={navigation}
            saveAddress={saveAddress}
            setSaveAddress={setSaveAddress}
            deliveryInstruction={deliveryInstruction}
            setDeliveryInstruction={setDeliveryInstruction}
          />
          <DeliveryDate date={date} setDate={setDate} />
          <PaymentModeSelect
            paymentModes={p.paymentModes}
            choosedPaymentMode={p.choosedPaymentMode}
            setChoosedPaymentMode={p.setChoosedPaymentMode}
          />
          <CartItems cartProducts={p.cart} getCheckoutPageData={p.getCheckoutPageData} />
          <CouponCodeComponent
            couponData={p.couponData}
            setCouponData={p.setCouponData}
            loading={p.loading}
            applyCoupon={() => void p.getCheckoutPageData()}
            isCouponExistAndVerified={p.isCouponExistAndVerified}
            verifyingCoupon={p.verifyingCoupon}
            setVerifyingCoupon={p.setVerifyingCoupon}
          />
          <OnetimeOrderCalcCard
            products={p.cart}
            discountValue={p.discountValue}
            updatedGstAmount={p.updatedGstAmount}
            updatedTotal={p.priced ? p.updatedTotal : null}
            charges={p.charges}
            stale={p.priceNotCurrent}
            onRetry={p.failed && !p.pricing ? () => void p.getCheckoutPageData() : undefined}
          />
        </ScrollView>
        {p.choosedPaymentMode !== '' ? (
          <EstoreCartFooter
            cartProducts={p.cart}
            loading={p.pricing}
            priceNotCurrent={p.priceNotCurrent}
            userLocation={userLocation}
            saveAddress={saveAddress}
            date={date}
            deliveryInstruction={deliveryInstruction}
            choosedPaymentMode={p.choosedPaymentMode}
            couponData={p.couponData}
            setOrderPlaced={setOrderPlaced}
            pay={payment.pay}
          />
        ) : null}
      </>
    );

  // PaymentHost sits beside the body rather than inside it, so it stays mounted when the form
  // gives way to the empty view.
  return (
    <View testID="estore-checkout" style={s.screen}>
      {body}
      <PaymentHost />
    </View>
  );
}

export default EstoreCart;
