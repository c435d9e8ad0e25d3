import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRequest } from '../../../components/hooks/useLatestRequest';
import {
  checkoutLinesOf,
  getEstoreCheckoutPageData,
  type CouponData,
  type PricingCharge,
  type PricingResult,
} from '../../../services/estoreCheckout';
import { useAppDispatch, useAppSelector } from '../../../store';
import type { CartLine } from '../../../store/types';
import { selectCartLines, selectEstoreLocation } from '../../../store/selectors';
import { showSnackbarMessage } from '../../../utils';

export const PRICING_DEBOUNCE_MS = 1000;

// The cart compared as its whole text, so a change of any flag counts too.
const keyOf = (cart: readonly CartLine[], latitude: number | '') => `${JSON.stringify(cart)}|${latitude}`;

// What the server prices: the lines as sent, the position and the coupon it accepted. The flags
// an answer writes into the cart do not change the price shown.
const priceKeyOf = (
  cart: readonly CartLine[],
  latitude: number | '',
  longitude: number | '',
  coupon: string | null,
) => JSON.stringify([checkoutLinesOf(cart), latitude, longitude, coupon?.trim() || '']);

const isBlank = (v: string | null | undefined) => (v ?? '').trim() === '';

/**
 * The mode to keep after an answer: the customer's choice while the server still offers it,
 * otherwise the first mode offered (none when nothing is offered).
 */
export function modeAfter(chosen: string, offered: readonly string[]): string {
  if (chosen !== '' && offered.length !== 1 && offered.includes(chosen)) return chosen;
  return offered[0] ?? '';
}

/**
 * The server's pricing of the cart: at once on opening, on VERIFY and whenever the coupon is empty
 * and unverified; 1000 ms after the last change of the cart or of the stored latitude. Only the
 * newest request's answer is applied, and `pricing` stays true from a change until that answer.
 */
export function useCheckoutPricing() {
  const dispatch = useAppDispatch();
  const cart = useAppSelector(selectCartLines) ?? [];
  const { latitude, longitude } = useAppSelector(selectEstoreLocation);
  const latest = useLatestRequest();

  const [loading, setLoading] = useState(false);
  const [waitingFirst, setWaitingFirst] = useState(true);
  // The cart and latitude the newest pricing was sent for.
  const [sentKey, setSentKey] = useState('');
  const [verifyingCoupon, setVerifyingCoupon] = useState(false);
  const [paymentModes, setPaymentModes] = useState<string[]>([]);
  const [choosedPaymentMode, setChoosedPaymentMode] = useState('');
  const [discountValue, setDiscountValue] = useState(0);
  const [updatedGstAmount, setUpdatedGstAmount] = useState(0);
  const [updatedTotal, setUpdatedTotal] = useState(0);
  const [charges, setCharges] = useState<PricingCharge[]>([]);
  // What the amounts shown were priced for (null before any answer), and whether the newest
  // pricing failed.
  const [pricedKey, setPricedKey] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [couponData, setCouponData] = useState<CouponData>({ coupon: null, isVerified: false });

  // Each pricing reads what is current when it starts.
  const now = useRef({ cart, couponData, latitude, longitude });
  useEffect(() => {
    now.current = { cart, couponData, latitude, longitude };
  });

  const apply = useCallback((r: Extract<PricingResult, { success: true }>, sentCoupon: string | null) => {
    const info = r.paymentInfo;
    const verified = info.errors.length === 0;
    setPaymentModes(r.paymentModes);
    setChoosedPaymentMode((chosen) => modeAfter(chosen, r.paymentModes));
    // The verdict is on the coupon that was sent; text typed since stays unverified.
    setCouponData((c) =>
      c.coupon !== sentCoupon ? c : { coupon: verified ? c.coupon : '', isVerified: verified },
    );
    setDiscountValue(info.discount_value);
    setUpdatedGstAmount(info.gst_amount);
    setUpdatedTotal(info.total_payable_amount);
    setCharges(info.charges);
    const hasCouponMessage = Array.isArray(info.coupon_message) && info.coupon_message.join('') !== '';
    const message = (info.coupon_message ?? info.errors).join(', ');
    if (message.trim() !== '') showSnackbarMessage({ message, isError: !hasCouponMessage });
  }, []);

  const getCheckoutPageData = useCallback(async () => {
    const { cart: lines, couponData: sent, latitude: lat, longitude: lng } = now.current;
    if (lines.length === 0) return;
    const isLatest = latest.begin();
    setLoading(true);
    setSentKey(keyOf(lines, lat));
    const r = await dispatch(
      getEstoreCheckoutPageData({
        products: checkoutLinesOf(lines),
        couponData: sent,
        latitude: lat,
        longitude: lng,
        stillWanted: isLatest,
      }),
    );
    // A pricing a newer one replaced, or one answering after the screen closed, changes nothing.
    if (!isLatest()) return;
    setLoading(false);
    setWaitingFirst(false);
    setVerifyingCoupon(false);
    setFailed(!r.success);
    if (!r.success) return;
    const accepted = r.paymentInfo.errors.length === 0 ? sent.coupon : '';
    setPricedKey(priceKeyOf(lines, lat, lng, accepted));
    apply(r, sent.coupon);
  }, [apply, dispatch, latest]);

  const key = keyOf(cart, latitude);
  useEffect(() => {
    if (cart.length === 0) return;
    const timer = setTimeout(() => void getCheckoutPageData(), PRICING_DEBOUNCE_MS);
    return () => clearTimeout(timer);
    // Only the cart's text and the latitude restart the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  useEffect(() => {
    if (isBlank(couponData.coupon) && !couponData.isVerified) void getCheckoutPageData();
  }, [couponData.coupon, couponData.isVerified, getCheckoutPageData]);

  const isCouponExistAndVerified = !isBlank(couponData.coupon) && couponData.isVerified;
  const pricing = loading || (cart.length > 0 && key !== sentKey);

  return {
    cart,
    /** A pricing is out. */
    loading,
    /** A pricing is out or about to be sent: the totals shown may not be the cart's. */
    pricing,
    /** The newest pricing failed: the amounts shown are an older cart's, or none. */
    failed,
    /** The amounts shown are not the server's price of the cart shown. */
    priceNotCurrent:
      failed ||
      pricedKey !== priceKeyOf(cart, latitude, longitude, isCouponExistAndVerified ? couponData.coupon : ''),
    /** Some pricing has answered, so the amounts are the server's (maybe of an older cart). */
    priced: pricedKey !== null,
    waitingFirst,
    verifyingCoupon,
    setVerifyingCoupon,
    paymentModes,
    choosedPaymentMode,
    setChoosedPaymentMode,
    discountValue,
    updatedGstAmount,
    updatedTotal,
    charges,
    couponData,
    setCouponData,
    isCouponExistAndVerified,
    getCheckoutPageData,
  };
}
