import { EstoreRouteNames, HomeRoutes } from './names';
import type { EstoreStackParamList, EstoreTabParamList, HomeStackParamList } from './params';

// A number in a route's params arrives as text when the route comes from an address; these are the
// params the linking turns back into numbers. Each list may name only params that can hold a number,
// and a param typed as a number must be listed (tsc checks both).

type Fields<P> = NonNullable<P>;
type KeysWhere<P, Match> = [Fields<P>] extends [never] ? never : Match;
/** The params that can hold a number. */
type NumberLike<P> = KeysWhere<
  P,
  { [K in keyof Fields<P>]-?: number extends NonNullable<Fields<P>[K]> ? K : never }[keyof Fields<P>]
>;
/** The params that hold nothing but a number. */
type OnlyNumber<P> = KeysWhere<
  P,
  { [K in keyof Fields<P>]-?: [NonNullable<Fields<P>[K]>] extends [number] ? K : never }[keyof Fields<P>]
>;

type NumberTable<PL> = { readonly [R in keyof PL]?: readonly NumberLike<PL[R]>[] };
type Listed<T, R> = R extends keyof T ? (T[R] extends readonly (infer K)[] ? K : never) : never;
/** The number params a table leaves out (`always` is parsed on every route). */
type Unlisted<PL, T, Always extends PropertyKey = never> = {
  [R in keyof PL]: Exclude<OnlyNumber<PL[R]>, Listed<T, R> | Always>;
}[keyof PL];
type Complete<U> = [U] extends [never] ? true : { missing: U };

/** Parsed on every route of the dairy stack: the side menu's selected dairy. */
export const DAIRY_MENU_PARAM = 'dairy';

const dairy = {
  [HomeRoutes.viewAllProduct]: ['categoryId'],
  [HomeRoutes.productDelails]: ['productId', 'dairyId'],
  [HomeRoutes.createSubscription]: ['productId', 'subscriptionId', 'editQuantity'],
  [HomeRoutes.raiseAHelpTicket]: ['dairyId'],
  [HomeRoutes.helpComments]: ['dairyId', 'ticketId'],
  [HomeRoutes.accountDetails]: ['dairyId'],
  [HomeRoutes.v2InvoiceDetail]: ['invoiceId'],
  [HomeRoutes.mySubscriptions]: ['initialPage'],
  [HomeRoutes.askLocationMap]: ['latitude', 'longitude'],
} as const satisfies NumberTable<HomeStackParamList>;

const estore = {
  [EstoreRouteNames.estoreOrderDetail]: ['orderId'],
  [EstoreRouteNames.estoreProductDetails]: ['productId'],
  [EstoreRouteNames.estoreProductSubscription]: ['productId'],
} as const satisfies NumberTable<EstoreStackParamList>;

const estoreTabs = {
  [EstoreRouteNames.askLocationMap]: ['latitude', 'longitude'],
} as const satisfies NumberTable<EstoreTabParamList>;

// The map is a tab of the e-store: its params are the tab's, not the stack's.
type EstoreStackOnly = Omit<EstoreStackParamList, typeof EstoreRouteNames.askLocationMap>;

const complete: [
  Complete<Unlisted<HomeStackParamList, typeof dairy, typeof DAIRY_MENU_PARAM>>,
  Complete<Unlisted<EstoreStackOnly, typeof estore>>,
  Complete<Unlisted<EstoreTabParamList, typeof estoreTabs>>,
] = [true, true, true];
void complete;

/** By navigator and route, the params that the linking reads as numbers. */
export const NUMBER_PARAMS: {
  readonly [N in 'dairy' | 'estore' | 'estoreTabs']: Partial<Record<string, readonly string[]>>;
} = { dairy, estore, estoreTabs };
