import { pictures } from '../platform/pictures';
import type { AppDispatch } from '../store';
import {
  resetProductToCart,
  setAppInfo,
  setCategaries,
  setDairy,
  setProducts,
  type AppInfoAnswer,
} from '../store/actions';
import type { Category, DairySummary } from '../store/types';
import { DASHBOARD_PATH, dashboardQuery } from './homeStartReads';
import { answeredRead, isRecord, listOf, request, statusRecord, textsOf, type Parse } from './request';
import { answerAhead, readKey } from './requestAhead';
import type { FailedResponse, StatusResult } from './results';
import { nextPageOf } from '../utils/paging';
import { keyKeeper, sendOnce } from './writes';

// The dairy dashboard, the products of a category and joining a dairy, with the store actions
// that fill the `dairies` slice. The account changes live with the other account requests.
export { changeDeliveryAddressAction, changeMobileNumberAction } from './account';

/** One dairy the customer has joined, as the dashboard lists it. */
export type DashboardDairy = {
  dairy_id: number;
  dairy_name: string;
  dairy_owner_mobile_no?: string | null;
  logo?: string | null;
  about_dairy?: string | null;
  ads?: unknown[] | null;
  customer_name?: string | null;
  invoice_feature_enabled?: boolean | null;
  payment_gateway_enabled?: boolean | null;
};

export type { Category };

export type DairyProduct = {
  id: number;
  pic?: string | null;
  product_name: string;
  price: number | string;
  unit: string;
  price_per_off?: number | string | null;
  product_mrp?: number | string | null;
  detail?: string | null;
  in_stock?: boolean | null;
  cust_can_subscribe?: boolean | null;
  can_cust_order_book?: boolean | null;
};

export type CategorySection = { id: number; category: string; products: DairyProduct[] };

export type BannerAd = {
  image_url?: string | null;
  description?: string | null;
  video_url?: string | null;
  [field: string]: unknown;
};

export type DashboardPage = {
  selected_dairy_id: number | null;
  dairies: DashboardDairy[];
  /** Absent when the server sent none; the stored app details then stay as they were. */
  app_detail?: AppInfoAnswer;
  categories: Category[];
  category_products: CategorySection[];
  due_or_advance: number;
  order_delivered: string[];
  unread_notification_count: number;
  banner_ads_with_data: BannerAd[];
  credit_limit_exhausted: boolean;
  credit_limit_exhausted_msg: string;
  next_page: number | null;
};

export type CategoryProducts = { products: DairyProduct[]; dairies?: unknown[] };

/** The join answer: `error` set when the token was refused, the reason first in `message`. */
export type JoinAnswer = { error?: boolean; message: string[] };

const isText = (v: unknown): v is string => typeof v === 'string';
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const optionalText = (v: unknown) => v === undefined || v === null || isText(v);
const amountLike = (v: unknown) => v === undefined || v === null || isText(v) || typeof v === 'number';
// A price the cart can count with: a number, or a text that reads as one ("56", "56.50").
const isAmount = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (isText(v) && v.trim() !== '' && Number.isFinite(Number(v)));

const isDashboardDairy = (v: unknown): v is DashboardDairy =>
  isRecord(v) && isId(v.dairy_id) && isText(v.dairy_name);

export const isCategory = (v: unknown): v is Category =>
  isRecord(v) && isId(v.id) && isText(v.name) && optionalText(v.category_image_url);

// A product that would not show (no id, no name, a price that is no amount) is dropped.
export const isProduct = (v: unknown): v is DairyProduct =>
  isRecord(v) &&
  isId(v.id) &&
  isText(v.product_name) &&
  isText(v.unit) &&
  isAmount(v.price) &&
  optionalText(v.pic) &&
  amountLike(v.price_per_off) &&
  amountLike(v.product_mrp);

export const isBanner = (v: unknown): v is BannerAd =>
  isRecord(v) && optionalText(v.image_url) && optionalText(v.description) && optionalText(v.video_url);

const sectionOf = (v: unknown): CategorySection | undefined =>
  isRecord(v) && isId(v.id) && isText(v.category)
    ? { id: v.id, category: v.category, products: listOf(v.products, isProduct) ?? [] }
    : undefined;

const isCount = (v: unknown): v is number => isId(v) && Number.isInteger(v) && v >= 0;
const isAbsent = (v: unknown) => v === undefined || v === null;

/**
 * The dashboard as the home shows it, or undefined when it does not fit. What the home would turn
 * into a fact is checked strictly: the dairies (a missing or broken list would greet a customer with
 * dairies as a newcomer), the selected dairy among them, the balance and the unread count as numbers
 * (never a null or a text read as 0). Banners, categories and products that cannot be shown are
 * dropped, as a missing picture would be.
 */
export const parseDashboard: Parse<DashboardPage> = (body) => {
  if (!isRecord(body)) return undefined;
  const { dairies, selected_dairy_id: selected } = body;
  if (!Array.isArray(dairies) || !dairies.every(isDashboardDairy)) return undefined;
  if (isAbsent(selected) ? dairies.length > 0 : !dairies.some((d) => d.dairy_id === selected))
    return undefined;
  if (!isId(body.due_or_advance) || !isCount(body.unread_notification_count)) return undefined;
  if (!Array.isArray(body.category_products) || !Array.isArray(body.categories)) return undefined;
  const sections = body.category_products.map(sectionOf).filter((s): s is CategorySection => !!s);
  return {
    selected_dairy_id: isId(selected) ? selected : null,
    dairies,
    app_detail: isRecord(body.app_detail) ? (body.app_detail as AppInfoAnswer) : undefined,
    categories: listOf(body.categories, isCategory) ?? [],
    category_products: sections,
    due_or_advance: body.due_or_advance,
    order_delivered: listOf(body.order_delivered, isText) ?? [],
    unread_notification_count: body.unread_notification_count,
    banner_ads_with_data: listOf(body.banner_ads_with_data, isBanner) ?? [],
    credit_limit_exhausted: body.credit_limit_exhausted === true,
    credit_limit_exhausted_msg: isText(body.credit_limit_exhausted_msg)
      ? body.credit_limit_exhausted_msg
      : '',
    next_page: nextPageOf(body.next_page),
  };
};

// A missing or broken product list is a failed answer, never an empty category.
const parseCategoryProducts: Parse<CategoryProducts> = (body) => {
  if (!isRecord(body)) return undefined;
  const products = listOf(body.products, isProduct);
  if (!products) return undefined;
  return Array.isArray(body.dairies) ? { products, dairies: body.dairies } : { products };
};

// Both a join and a refusal say what happened in words; an answer without them says nothing.
const parseJoin: Parse<JoinAnswer> = (body) => {
  if (!isRecord(body)) return undefined;
  const message = textsOf(body.message);
  return message.length > 0 ? { error: body.error === true, message } : undefined;
};

/** The selected-dairy record of a dashboard dairy; no dairy gives the nine fields empty. */
export const dairySummaryOf = (d: DashboardDairy | undefined): DairySummary => ({
  id: d?.dairy_id ?? null,
  name: d?.dairy_name ?? null,
  mobileNo: d?.dairy_owner_mobile_no ?? null,
  profileImage: d?.logo ?? null,
  details: d?.about_dairy ?? null,
  ads: Array.isArray(d?.ads) ? d.ads : [],
  customerName: d?.customer_name ?? '',
  v2: d?.invoice_feature_enabled === true,
  pgEnabled: d?.payment_gateway_enabled === true,
});

/**
 * One page of the dashboard. An empty dairy id is left out, as on the first request of a home.
 * Only a 200 counts. An answer that is no longer wanted (the home moved to another dairy or
 * closed) stores nothing, so the old dairy's categories never land under the new one.
 */
export const getDairies =
  ({
    dairyId,
    page,
    stillWanted,
  }: {
    dairyId: number | string | null | undefined;
    page: number;
    stillWanted?: () => boolean;
  }) =>
  async (dispatch: AppDispatch): Promise<StatusResult<DashboardPage>> => {
    const o = await request({
      method: 'GET',
      path: DASHBOARD_PATH,
      query: dashboardQuery(dairyId, page),
      parse: parseDashboard,
      exact200: true,
      stillWanted,
    });
    if (!o.ok) return { status: false };
    if (stillWanted && !stillWanted()) return { status: false };
    // The first banner is the home's largest picture: fetched now, not once the home has drawn it.
    if (page === 1) pictures.preload(o.data.banner_ads_with_data[0]?.image_url);
    dispatch(setCategaries(o.data.categories));
    if (o.data.app_detail) dispatch(setAppInfo(o.data.app_detail));
    return { status: true, data: o.data };
  };

/** The home's first two pages when both came in ahead: null for a page that failed (it was told). */
export type FirstDashboard = { first: DashboardPage | null; named: DashboardPage | null; dairyId: number };

/**
 * The home's first two reads sent ahead (the dashboard without a dairy, then page 1 of the dairy it
 * names), once both are in: taken and stored now, as `getDairies` stores them, so that the home
 * draws its first frame with them. Undefined, with nothing taken, while either is out or failed:
 * the home's own reads then take them as they stand.
 */
export const takeFirstDashboard =
  () =>
  (dispatch: AppDispatch): FirstDashboard | undefined => {
    const spec = (dairyId: number | null) =>
      ({
        method: 'GET',
        path: DASHBOARD_PATH,
        query: dashboardQuery(dairyId, 1),
        parse: parseDashboard,
        exact200: true,
      }) as const;
    const raw = answerAhead(readKey(DASHBOARD_PATH, dashboardQuery(null, 1)));
    const dairyId = (raw?.data as { selected_dairy_id?: unknown } | null | undefined)?.selected_dairy_id;
    if (typeof dairyId !== 'number' || !answerAhead(readKey(DASHBOARD_PATH, dashboardQuery(dairyId, 1))))
      return undefined;
    const pageOf = (o: ReturnType<typeof answeredRead<DashboardPage>>) => {
      if (!o?.ok) return null;
      pictures.preload(o.data.banner_ads_with_data[0]?.image_url);
      dispatch(setCategaries(o.data.categories));
      if (o.data.app_detail) dispatch(setAppInfo(o.data.app_detail));
      return o.data;
    };
    const first = pageOf(answeredRead(spec(null)));
    const named = pageOf(answeredRead(spec(dairyId)));
    return { first, named, dairyId };
  };

/**
 * The dairy the server has selected for the customer, stored as the home stores it: for a page
 * opened by its address before the home has named one. Null when the customer has joined none;
 * undefined when the dashboard could not be read (the failure is reported).
 */
export const loadSelectedDairy =
  () =>
  async (dispatch: AppDispatch): Promise<number | null | undefined> => {
    const r = await dispatch(getDairies({ dairyId: null, page: 1 }));
    if (!r.status || !r.data) return undefined;
    const chosen = r.data.selected_dairy_id;
    if (chosen === null) return null;
    dispatch(setDairy(dairySummaryOf(r.data.dairies.find((d) => d.dairy_id === chosen))));
    return chosen;
  };

/** The products of one category; the dairies beside them, when sent, are stored. */
export const getProducts =
  ({
    dairyId,
    categoryId,
  }: {
    dairyId: number | string | null | undefined;
    categoryId: number | null | undefined;
  }) =>
  async (dispatch: AppDispatch): Promise<StatusResult<CategoryProducts | FailedResponse>> => {
    const o = await request({
      method: 'GET',
      path: `/api/v1/buyer_customers/${dairyId}/cate_products`,
      query: { category_id: categoryId ?? undefined },
      parse: parseCategoryProducts,
      exact200: true,
    });
    if (o.ok && o.data.dairies) dispatch(setProducts(o.data.dairies));
    return statusRecord(o);
  };

// A join pressed again after a lost answer repeats the first one's key.
const joinKeys = keyKeeper();

/** Joins the dairy whose token this is; a refusal comes back with the server's reason. */
export const joinDairy =
  ({ token }: { token: string }) =>
  async (): Promise<StatusResult<JoinAnswer>> => {
    const o = await sendOnce(joinKeys, token, {
      method: 'POST',
      path: '/api/v1/buyer_customers/join_dairy',
      body: { token },
      parse: parseJoin,
      exact200: true,
    });
    if (o.ok) return { status: !o.data.error, data: o.data };
    return o.data ? { status: false, data: o.data } : { status: false };
  };

/** Makes this dairy the selected one; its nine fields only. */
export const setDairyAction = (summary: DairySummary) => async (dispatch: AppDispatch) => {
  dispatch(setDairy(summary));
  return true;
};

/** Empties the one-time-order cart, as a dairy switch does. */
export const resetProductToCartAction = () => async (dispatch: AppDispatch) => {
  dispatch(resetProductToCart());
  return true;
};
