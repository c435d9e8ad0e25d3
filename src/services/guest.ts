import { isRecord, listOf, request } from './request';

// The catalogue a visitor may look at before signing in.

export type GuestCategory = { id: number; name: string };
export type GuestProduct = {
  id: number;
  pic?: string | null;
  product_name: string;
  price: number | string;
  unit: string;
};

export type GuestCatalogue =
  | { status: true; categories: GuestCategory[]; categoryProducts: GuestProduct[] }
  | { status: false };

type CatalogueAnswer = { categories: GuestCategory[]; category_products: GuestProduct[] };

// Entries that would not show (a null, an object as a name) are dropped from their list.
const isCategory = (v: unknown): v is GuestCategory =>
  isRecord(v) && typeof v.id === 'number' && typeof v.name === 'string';

const isProduct = (v: unknown): v is GuestProduct =>
  isRecord(v) &&
  typeof v.id === 'number' &&
  typeof v.product_name === 'string' &&
  typeof v.unit === 'string' &&
  (typeof v.price === 'number' || typeof v.price === 'string') &&
  (v.pic === undefined || v.pic === null || typeof v.pic === 'string');

/** A missing list is an empty one; a list of another kind is no catalogue. */
const parseCatalogue = (body: unknown): CatalogueAnswer | undefined => {
  if (!isRecord(body)) return undefined;
  const categories = body.categories === undefined ? [] : listOf(body.categories, isCategory);
  const products = body.category_products === undefined ? [] : listOf(body.category_products, isProduct);
  return categories && products ? { categories, category_products: products } : undefined;
};

/** The products of one category (the server's choice without one); never rejects. */
export const getTempDairyProducts = (categoryId?: number | null) => async (): Promise<GuestCatalogue> => {
  const o = await request({
    method: 'GET',
    path: '/api/v1/buyer_customers/temp_ios_cate_products',
    query: { category_id: categoryId ?? undefined },
    parse: parseCatalogue,
  });
  if (!o.ok) return { status: false };
  return { status: true, categories: o.data.categories, categoryProducts: o.data.category_products };
};
