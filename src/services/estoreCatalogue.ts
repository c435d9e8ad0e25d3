import { isBanner, isCategory, isProduct, type BannerAd, type Category, type DairyProduct } from './dairy';
import { isRecord, listOf, request, type Parse } from './request';
import { pictures } from '../platform/pictures';
import { nextPageOf } from '../utils/paging';
import { coordinate, dashboardQuery, ESTORE_BANNERS_PATH, ESTORE_DASHBOARD_PATH } from './estoreStartReads';

// The e-store's catalogue: the dashboard pages and banners, the categories and the products of one
// category. Plain functions: the screens call them and they touch no store. Any 2xx answer that is
// the record asked for counts; every failure has been reported by the request layer.

/** A product of the e-store as the dashboard rows and the category lists give it. */
export type EstoreProduct = Omit<DairyProduct, 'in_stock' | 'cust_can_subscribe' | 'can_cust_order_book'> & {
  in_stock: boolean;
  /** Delivered to the stored e-store position (the server works it out from the position sent). */
  available_on_location: boolean;
  cust_can_subscribe: boolean;
  can_estore_cust_onetime_order_book: boolean;
  gst_percentage?: number | string | null;
};

export type EstoreCategorySection = { id: number; category: string; products: EstoreProduct[] };

export type PageMeta = { next_page: number | null };

export type EstoreDashboardPage = {
  categories: Category[];
  category_products: EstoreCategorySection[];
  top_message: string;
  meta: PageMeta;
};

export type EstoreCategoryList = { categories: Category[] };

export type EstoreCategoryProducts = { category_products: EstoreProduct[]; meta: PageMeta };

export type Position = {
  latitude: number | '' | null | undefined;
  longitude: number | '' | null | undefined;
};

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

// The flags decide what a card offers; only a plain `true` offers it.
const estoreProductOf = (v: unknown): EstoreProduct | undefined => {
  if (!isProduct(v)) return undefined;
  const r = v as unknown as Record<string, unknown>;
  const gst = r.gst_percentage;
  return {
    ...v,
    in_stock: r.in_stock === true,
    available_on_location: r.available_on_location === true,
    cust_can_subscribe: r.cust_can_subscribe === true,
    can_estore_cust_onetime_order_book: r.can_estore_cust_onetime_order_book === true,
    gst_percentage: typeof gst === 'number' || typeof gst === 'string' ? gst : null,
  };
};

const productsOf = (v: unknown): EstoreProduct[] =>
  Array.isArray(v) ? v.map(estoreProductOf).filter((p): p is EstoreProduct => !!p) : [];

/** No `meta`, or an empty `next_page`, is the last page. */
const metaOf = (v: unknown): PageMeta => ({ next_page: nextPageOf(isRecord(v) ? v.next_page : undefined) });

const sectionOf = (v: unknown): EstoreCategorySection | undefined =>
  isRecord(v) && isId(v.id) && typeof v.category === 'string'
    ? { id: v.id, category: v.category, products: productsOf(v.products) }
    : undefined;

// A page without its sections is no dashboard page: never shown as a store with nothing in it.
export const parseDashboardPage: Parse<EstoreDashboardPage> = (body) => {
  if (!isRecord(body) || !Array.isArray(body.category_products)) return undefined;
  const sections = body.category_products.map(sectionOf).filter((s): s is EstoreCategorySection => !!s);
  return {
    categories: listOf(body.categories, isCategory) ?? [],
    category_products: sections,
    top_message: typeof body.top_message === 'string' ? body.top_message : '',
    meta: metaOf(body.meta),
  };
};

// A body without its list is not the answer: read as an empty one, a failed answer showed a
// store without categories (or banners) and said nothing.
const parseBanners: Parse<{ banner_with_data: BannerAd[] }> = (body) =>
  isRecord(body) && Array.isArray(body.banner_with_data)
    ? { banner_with_data: listOf(body.banner_with_data, isBanner) ?? [] }
    : undefined;

const parseCategoryList: Parse<EstoreCategoryList> = (body) =>
  isRecord(body) && Array.isArray(body.categories)
    ? { categories: listOf(body.categories, isCategory) ?? [] }
    : undefined;

const parseCategoryProducts: Parse<EstoreCategoryProducts> = (body) =>
  isRecord(body) && Array.isArray(body.category_products)
    ? { category_products: productsOf(body.category_products), meta: metaOf(body.meta) }
    : undefined;

type Wanted = { stillWanted?: () => boolean };

export type DashboardResult = { success: true; data: EstoreDashboardPage } | { success: false; data: object };

/** One page of the e-store dashboard for a position. */
export async function fetchEstoreDashboardData({
  latitude,
  longitude,
  page,
  stillWanted,
}: Position & { page: number } & Wanted): Promise<DashboardResult> {
  const o = await request({
    method: 'GET',
    path: ESTORE_DASHBOARD_PATH,
    query: dashboardQuery({ latitude, longitude }, page),
    parse: parseDashboardPage,
    stillWanted,
  });
  return o.ok ? { success: true, data: o.data } : { success: false, data: {} };
}

export type BannersResult = { success: true; bannersData: BannerAd[] } | { success: false };

/** The banners of the e-store; they do not depend on the position. */
export async function fetchEstoreDashboardBanners(): Promise<BannersResult> {
  const o = await request({ method: 'GET', path: ESTORE_BANNERS_PATH, parse: parseBanners });
  if (!o.ok) return { success: false };
  // The first banner is the dashboard's largest picture: fetched now, not once it is drawn, after
  // the first rows.
  pictures.preload(o.data.banner_with_data[0]?.image_url);
  return { success: true, bannersData: o.data.banner_with_data };
}

export type CategoryListResult =
  | { success: true; data: EstoreCategoryList }
  | { success: false; data: Category[] };

export async function fetchCategoryList(): Promise<CategoryListResult> {
  const o = await request({
    method: 'GET',
    path: '/api/v2/bc/estore/estore_product_categories',
    parse: parseCategoryList,
  });
  return o.ok ? { success: true, data: o.data } : { success: false, data: [] };
}

export type CategoryProductsResult =
  | { success: true; data: EstoreCategoryProducts }
  | { success: false; data: object };

/**
 * One page of a category's products for a position. The id goes into the path encoded, and a
 * category without an id asks nothing (there is no address to ask).
 */
export async function fetchCategoryProductData({
  latitude,
  longitude,
  categoryId,
  page,
  stillWanted,
}: Position & {
  categoryId: number | string | null | undefined;
  page: number;
} & Wanted): Promise<CategoryProductsResult> {
  const id = categoryId === null || categoryId === undefined ? '' : String(categoryId).trim();
  if (id === '') return { success: false, data: {} };
  const o = await request({
    method: 'GET',
    path: `/api/v2/bc/estore/estore_product_categories/${encodeURIComponent(id)}/estore_category_products`,
    query: { page, latitude: coordinate(latitude), longitude: coordinate(longitude) },
    parse: parseCategoryProducts,
    stillWanted,
  });
  return o.ok ? { success: true, data: o.data } : { success: false, data: {} };
}
