import { apiGet } from './api';
import { errorHandler } from './errorHandler';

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

type Body = { categories?: unknown; category_products?: unknown };

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The products of one category (the server's choice without one); never rejects. */
export const getTempDairyProducts = (categoryId?: number | null) => async (): Promise<GuestCatalogue> => {
  try {
    const res = await apiGet<Body>('/api/v1/buyer_customers/temp_ios_cate_products', {
      category_id: categoryId ?? undefined,
    });
    const body = (res.data && typeof res.data === 'object' ? res.data : {}) as Body;
    return {
      status: true,
      categories: list<GuestCategory>(body.categories),
      categoryProducts: list<GuestProduct>(body.category_products),
    };
  } catch (e) {
    errorHandler(e as object, false);
    return { status: false };
  }
};
