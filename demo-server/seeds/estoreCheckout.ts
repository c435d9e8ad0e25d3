// Seed of the e-store checkout: the store's coupons, its delivery charge, and what the demo has
// switched (the payment modes offered, a gateway name for e-store payments).

export type EstoreCoupon = {
  code: string;
  /** A flat amount off, or a share of the cart's value capped at `maxOff`. */
  flat?: number;
  percent?: number;
  maxOff?: number;
  /** Least cart value, GST included, for the coupon to hold. */
  minOrder: number;
  expired?: boolean;
};

export type EstoreCheckoutState = {
  coupons: EstoreCoupon[];
  /** Charged below `freeDeliveryFrom`, and added to the amount payable. */
  deliveryCharge: number;
  freeDeliveryFrom: number;
  paymentModes: string[];
  /** When set, e-store payments name this gateway instead of the server's own. */
  pgNameOverride: string | null;
  /** An online order not paid within this long is cancelled, and its payment can no longer settle. */
  unpaidLimitMs: number;
};

export const UNPAID_LIMIT_MS = 30 * 60 * 1000;

export function seedEstoreCheckout(): EstoreCheckoutState {
  return {
    coupons: [
      { code: 'WELCOME50', flat: 50, minOrder: 200 },
      { code: 'GHEE10', percent: 10, maxOff: 150, minOrder: 500 },
      { code: 'DIWALI24', flat: 100, minOrder: 300, expired: true },
    ],
    deliveryCharge: 20,
    freeDeliveryFrom: 100,
    paymentModes: ['cod', 'pg'],
    pgNameOverride: null,
    unpaidLimitMs: UNPAID_LIMIT_MS,
  };
}
