import type { Thunk } from '../store';
import { updateProductStatusToCart } from '../store/actions';
import type { CartLine, CheckoutProductStatus, EstoreAddress } from '../store/types';
import type { GatewayTransaction } from './payments';
import { isOrderSummary } from './estoreOrders';
import { isRecord, listOf, refusalMessage, request, textsOf, type Parse } from './request';
import { create, readQuietly, sameDay, unconfirmed, type Unconfirmed } from './writes';
import { dayStamp } from '../utils/dates';

// The e-store checkout: the server prices the cart (stock, delivery, GST, coupon, payment modes)
// and takes the order, paid in cash on delivery or online through the gateway it names.

const BASE = '/api/v2/bc/estore/estore_order_checkouts';

/** The payment modes the app can place; the server may offer others, which are shown only. */
export const PAYMENT_MODES = { cod: 'cod', pg: 'pg' } as const;

/** What an order request says when no answer came. */
export const ORDER_FAILED = 'Please try again later!';

export type CheckoutLine = { id: number; quantity: number; product_name: string };
export type { CheckoutProductStatus };

export type CheckoutPaymentInfo = {
  errors: string[];
  discount_value: number;
  gst_amount: number;
  total_payable_amount: number;
  coupon_message?: string[] | null;
  /** Amounts the server adds to the total (delivery and any other charge), in its order. */
  charges: PricingCharge[];
};

/** One amount the server adds, named by its field, e.g. `delivery_charge`. */
export type PricingCharge = { name: string; amount: number };

export type CheckoutPricingAnswer = {
  checkout_products: CheckoutProductStatus[];
  payment_modes: string[];
  payment_info: CheckoutPaymentInfo;
};

/** The coupon field: null before anything was typed, "" after a removal or a rejection. */
export type CouponData = { coupon: string | null; isVerified: boolean };

export type PricingResult =
  | {
      success: true;
      checkoutProducts: CheckoutProductStatus[];
      paymentModes: string[];
      paymentInfo: CheckoutPaymentInfo;
    }
  | { success: false };

export const checkoutLinesOf = (cart: readonly CartLine[]): CheckoutLine[] =>
  cart.map((l) => ({ id: l.productId, quantity: l.quantity, product_name: l.productName }));

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const amountOf = (v: unknown): number => (isNumber(v) ? v : Number(v ?? 0) || 0);

// The server names each amount it adds as a `…_charge` (or `…_charges`) field of the payment block.
const CHARGE_FIELD = /_charges?$/;
const chargesOf = (info: Record<string, unknown>): PricingCharge[] =>
  Object.entries(info)
    .filter(([name, v]) => CHARGE_FIELD.test(name) && amountOf(v) !== 0)
    .map(([name, v]) => ({ name, amount: amountOf(v) }));

const isProductStatus = (v: unknown): v is CheckoutProductStatus => isRecord(v) && isNumber(v.id);

// An answer without its payment block or its list of errors cannot say whether the coupon holds,
// so it is not taken for a price.
const parsePricing: Parse<CheckoutPricingAnswer> = (body) => {
  if (!isRecord(body) || !isRecord(body.payment_info) || !Array.isArray(body.payment_info.errors))
    return undefined;
  const products = listOf(body.checkout_products, isProductStatus);
  const modes = listOf(body.payment_modes, (m): m is string => typeof m === 'string');
  if (!products || !modes) return undefined;
  const info = body.payment_info;
  const message = info.coupon_message;
  return {
    checkout_products: products,
    payment_modes: modes,
    payment_info: {
      errors: textsOf(info.errors),
      discount_value: amountOf(info.discount_value),
      gst_amount: amountOf(info.gst_amount),
      total_payable_amount: amountOf(info.total_payable_amount),
      coupon_message: Array.isArray(message) ? textsOf(message) : null,
      charges: chargesOf(info),
    },
  };
};

/**
 * Prices the cart at the position with the coupon. The cart lines take their stock, delivery and
 * GST flags from the answer; an answer a newer pricing replaced (`stillWanted` false) writes
 * nothing, so older flags never overwrite newer ones.
 */
export const getEstoreCheckoutPageData =
  (args: {
    products: CheckoutLine[];
    couponData: CouponData;
    latitude: number | '';
    longitude: number | '';
    stillWanted?: () => boolean;
    /** A check of some products only: the cart's other lines keep their flags. */
    onlyListedLines?: boolean;
  }): Thunk<Promise<PricingResult>> =>
  async (dispatch) => {
    const o = await request({
      method: 'POST',
      path: `${BASE}/cart_payment_information`,
      body: {
        latitude: args.latitude,
        longitude: args.longitude,
        products: args.products,
        coupon_code: args.couponData.coupon,
      },
      parse: parsePricing,
      stillWanted: args.stillWanted,
    });
    if (!o.ok) return { success: false };
    if (args.stillWanted && !args.stillWanted()) return { success: false };
    dispatch(
      updateProductStatusToCart({
        checkoutProducts: o.data.checkout_products,
        onlyListed: args.onlyListedLines,
      }),
    );
    return {
      success: true,
      checkoutProducts: o.data.checkout_products,
      paymentModes: o.data.payment_modes,
      paymentInfo: o.data.payment_info,
    };
  };

export type OrderLine = { product_id: number; quantity: number };

export type OrderAddress = {
  latitude: number | '';
  longitude: number | '';
  city: string | null;
  house_number: string | null;
  full_address: string | null;
  postal_code: string | null;
  country_name: string | null;
  state: string | null;
  street: string | null;
  landmark: string | null;
  is_saved: boolean;
};

export type EstoreOrder = {
  products: OrderLine[];
  deliveryDate: Date;
  latitude: number | '';
  longitude: number | '';
  address: EstoreAddress;
  saveAddress: boolean;
  deliveryInstruction: string;
  coupon: string | null;
  /** The server's id of an order it made before, not yet paid: the request places that one again. */
  orderId?: number;
};

export const orderLinesOf = (cart: readonly CartLine[]): OrderLine[] =>
  cart.map((l) => ({ product_id: l.productId, quantity: l.quantity }));

/** The body both order requests send, its fields in the server's order. */
export const orderBody = (o: EstoreOrder) => ({
  products: o.products,
  delivery_date: dayStamp(o.deliveryDate),
  delivery_instruction: o.deliveryInstruction,
  coupon_code: o.coupon,
  address: {
    latitude: o.latitude,
    longitude: o.longitude,
    city: o.address.city ?? null,
    house_number: o.address.houseNumber ?? null,
    full_address: o.address.label ?? null,
    postal_code: o.address.postalCode ?? null,
    country_name: o.address.countryName ?? null,
    state: o.address.state ?? null,
    street: o.address.street ?? null,
    landmark: o.address.landmark ?? null,
    is_saved: o.saveAddress,
  } satisfies OrderAddress,
  ...(o.orderId !== undefined ? { estore_onetime_order_id: o.orderId } : {}),
});

type OrderAnswer = { success: boolean; messages?: unknown; transaction?: unknown; [k: string]: unknown };

/** A yes of the online order must carry the transaction that goes to the gateway. */
const orderAnswer =
  (needsTransaction: boolean): Parse<OrderAnswer> =>
  (body) => {
    if (!isRecord(body) || typeof body.success !== 'boolean') return undefined;
    if (body.success && needsTransaction && !isRecord(body.transaction)) return undefined;
    return body as OrderAnswer;
  };

export type CodOrderResult = { success: true } | { success: false; message: string } | Unconfirmed;
export type PgOrderResult =
  | {
      success: true;
      data: { transaction: GatewayTransaction; [k: string]: unknown };
      /** The server's id of the order, when it says it. */
      orderId?: number;
    }
  | { success: false; message: string }
  | Unconfirmed;

const ORDERS = '/api/v2/bc/estore/estore_onetime_orders';

/** The newest orders, as the first page of My Orders lists them; undefined when unreadable. */
const newestOrders = () =>
  readQuietly({
    path: ORDERS,
    query: { status: 'all', page: 1 },
    parse: (body) => (isRecord(body) ? listOf(body.estore_onetime_orders, isOrderSummary) : undefined),
  });

async function place(path: string, order: EstoreOrder, needsTransaction: boolean, idempotencyKey: string) {
  const o = await create(
    { method: 'POST', path, body: orderBody(order), parse: orderAnswer(needsTransaction), idempotencyKey },
    newestOrders,
    (o) => o.total_items === order.products.length && sameDay(order.deliveryDate, o.delivery_date),
  );
  if ('readBack' in o) {
    if (o.readBack === 'not-done') return { success: false as const, message: ORDER_FAILED };
    // A cash order that My Orders lists is placed.
    if (o.readBack === 'done' && !needsTransaction)
      return { success: true as const, body: {} as OrderAnswer };
    // Nobody can say, or an online order whose payment never started: My Orders shows it.
    return unconfirmed('estoreOrders');
  }
  if (!o.ok) return { success: false as const, message: ORDER_FAILED };
  if (!o.data.success) return { success: false as const, message: refusalMessage(o.data.messages) };
  return { success: true as const, body: o.data };
}

/** Places a cash-on-delivery order; `idempotencyKey` is made at the press. */
export const submitCodEstoreOrders =
  (order: EstoreOrder, idempotencyKey: string): Thunk<Promise<CodOrderResult>> =>
  async () => {
    const r = await place(BASE, order, false, idempotencyKey);
    return r.success ? { success: true } : r;
  };

/** Places an order paid online; the answer carries the gateway transaction. */
export const submitPgEstoreOrders =
  (order: EstoreOrder, idempotencyKey: string): Thunk<Promise<PgOrderResult>> =>
  async () => {
    const r = await place(`${BASE}/checkout_with_pg`, order, true, idempotencyKey);
    if (!r.success) return r;
    const transaction = r.body.transaction as GatewayTransaction;
    const id = r.body.estore_onetime_order_id;
    return {
      success: true,
      data: { ...r.body, transaction },
      ...(isNumber(id) ? { orderId: id } : {}),
    };
  };
