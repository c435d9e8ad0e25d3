/*
 * Turns plain arguments into the records that the store's reducers answer to, and gathers the
 * types of those records into `AppAction`, the action type the app reducer in index.ts accepts.
 * Nothing is checked or renamed here: payloads keep the server's member names, and the reducers
 * map them to the state's own. A dispatched record is offered to every slice, so one action such
 * as the log-out can change several. A new creator has to be added to the union by hand, and its
 * type must be an export of actionTypes, which reducers.test.ts checks.
 */
import * as T from './actionTypes';
import type {
  AuthHeaders,
  Category,
  CheckoutProductStatus,
  DairySummary,
  EstoreConfig,
  PageError,
  SignedInUser,
} from './types';

// Plain action creators: each builds its record and does nothing else.

export const setUserData = (data: { user: SignedInUser; headers: AuthHeaders; estoreEnabled?: boolean }) => ({
  type: T.SET_USER_DETAILS,
  data,
});
/**
 * Carries no data because each slice decides for itself what to give up: auth, dairies, payments
 * and the cart go back to their start, the e-store address loses only its typed parts, and the
 * language stays.
 */
export const Logout = () => ({ type: T.LOGOUT });
export const setEstoreConfig = (data: EstoreConfig) => ({ type: T.SET_ESTORE_CONFIG, data });
/**
 * The value travels under `payload` here and in `changeLanguage`, not under `data`, so a reducer
 * reading the wrong member would get undefined.
 */
export const updateMobileNumber = (payload: string) => ({ type: T.UPDATE_MOBILE_NUMBER, payload });
export const setActiveFooter = (data: string) => ({ type: T.SET_ACTIVEFOOTER, data });
export const setPrev = (data: string) => ({ type: T.SET_PREV, data });

/** The dairy summary; members other than its nine fields are dropped by the reducer. */
export const setDairy = (data: Partial<DairySummary> & Record<string, unknown>) => ({
  type: T.SET_DAIRY_DATA,
  data,
});
export const setProducts = (data: unknown[]) => ({ type: T.SET_PRODUCTS, data });
export const setCategaries = (data: Category[]) => ({ type: T.SET_CATEGORIES, data });
export const setAppInfo = (data: AppInfoAnswer | null | undefined) => ({
  type: T.SET_APPINFO,
  data,
});
export const changeLanguage = (payload: string) => ({ type: T.CHANGE_LANGUAGE, payload });
export const setOrderHistory = (data: PagedAnswer) => ({ type: T.SET_ORDER_DATA, data });
export const setMoreOrderHistory = (data: PagedAnswer) => ({ type: T.SET_MORE_ORDER_DATA, data });
export const setPaymentHistory = (data: PagedAnswer) => ({ type: T.SET_PAYMENT_HISTORY_DATA, data });
/**
 * A later page is added behind the stored payments, while the counts and the page position are
 * taken from this answer alone.
 */
export const setMorePaymentHistory = (data: PagedAnswer) => ({ type: T.SET_MORE_PAYMENT_HISTORY_DATA, data });
export const setAddressForStoreAction = (data: EstoreAddressPayload) => ({
  type: T.SET_USER_ADDRESS_FOR_ESTORE,
  data,
});
export const setServiceAvailableInArea = (data: { serviceAvailableInArea: boolean }) => ({
  type: T.SERVICE_AVAILABLE_IN_USER_ADDRESS,
  data,
});
export const errorOnPage = (data: PageError) => ({ type: T.ERROR_ON_PAGE, data });

/**
 * One cart line as the caller knows it. The owner in `dairyId` is compared strictly, so 4 and '4'
 * count as two different dairies and the second add replaces the cart.
 */
export type CartAdd = {
  productId: number;
  quantity: number;
  productName: string;
  price: number;
  unit: string;
  pic: string;
  dairyId?: number | string | null;
};

export const addProductToCart = (p: CartAdd) => {
  // Typed with the optional `dairyId` so that it can be set afterwards. Copying member by member
  // also keeps any extra members of `p` out of the record. The later test is for the key, not its
  // value: a caller passing `dairyId: undefined` still gets the key.
  const action: { type: typeof T.ADD_PRODUCT_TO_CART } & CartAdd = {
    type: T.ADD_PRODUCT_TO_CART,
    productId: p.productId,
    quantity: p.quantity,
    productName: p.productName,
    price: p.price,
    unit: p.unit,
    pic: p.pic,
  };
  // An e-store add carries no owner at all, which is not the same as a null owner.
  if ('dairyId' in p) action.dairyId = p.dairyId;
  return action;
};
/**
 * Removing the last line leaves the cart's owner in place, unlike a log-out, which sets it to
 * null.
 */
export const removeProductToCart = (p: { productId: number }) => ({
  type: T.REMOVE_PRODUCT_TO_CART,
  productId: p.productId,
});
export const resetProductToCart = () => ({ type: T.RESET_PRODUCT_TO_CART });
/**
 * An absent `onlyListed` becomes false, and then a cart line missing from `checkoutProducts` is
 * marked out of stock and unavailable.
 */
export const updateProductStatusToCart = (p: {
  checkoutProducts?: CheckoutProductStatus[] | null;
  /** Lines the list does not name keep their flags (a check of one product, not of the cart). */
  onlyListed?: boolean;
}) => ({
  type: T.UPDATE_PRODUCT_STATUS_TO_CART,
  checkoutProducts: p.checkoutProducts,
  onlyListed: p.onlyListed === true,
});

export type PagedAnswer = Record<string, unknown> & {
  meta?: { next_page?: number | null; current_page?: number | null };
};

/** The app details of the dashboard answer, in the server's names. */
export type AppInfoAnswer = Record<string, unknown> & {
  brand_mm_id?: number | string | null;
  dairy_name?: string | null;
  is_brand_app?: boolean | null;
  mobile_no?: string | null;
};

export type EstoreAddressPayload = {
  label?: string | null;
  houseNumber?: string | null;
  street?: string | null;
  landmark?: string | null;
  city?: string | null;
  cityState?: string | null;
  postalCode?: string | null;
  countryName?: string | null;
  latitude: number | '';
  longitude: number | '';
};

// Records the reducers handle that no screen builds yet.
type PlaceOrderAction = { type: typeof T.SET_PLACE_ORDER; data: Record<string, unknown> };
type DeleteUserDataAction = { type: typeof T.DELETE_USER_DATA };

/** Every action of the app: exactly the records the creators above build. */
export type AppAction =
  | ReturnType<typeof setUserData>
  | ReturnType<typeof Logout>
  | ReturnType<typeof setEstoreConfig>
  | ReturnType<typeof updateMobileNumber>
  | ReturnType<typeof setActiveFooter>
  | ReturnType<typeof setPrev>
  | ReturnType<typeof setDairy>
  | ReturnType<typeof setProducts>
  | ReturnType<typeof setCategaries>
  | ReturnType<typeof setAppInfo>
  | ReturnType<typeof changeLanguage>
  | ReturnType<typeof setOrderHistory>
  | ReturnType<typeof setMoreOrderHistory>
  | ReturnType<typeof setPaymentHistory>
  | ReturnType<typeof setMorePaymentHistory>
  | ReturnType<typeof setAddressForStoreAction>
  | ReturnType<typeof setServiceAvailableInArea>
  | ReturnType<typeof errorOnPage>
  | ReturnType<typeof addProductToCart>
  | ReturnType<typeof removeProductToCart>
  | ReturnType<typeof resetProductToCart>
  | ReturnType<typeof updateProductStatusToCart>
  | PlaceOrderAction
  | DeleteUserDataAction;
