/*
 * Lays the e-store's catalogue and decides whether a product can be delivered to a position.
 * `seedEstore` walks `CATEGORIES` in order and fills each one either from its hand-made entries in
 * `LINES` or, for the short and the long category, from a counting loop. Both ways go through one
 * local helper that numbers the product and fills in the usual flags. `deliveredTo` later combines
 * a product's own `nearKm` with the served areas passed to it.
 */
import { pic } from './core';
import { distanceKm, type ServiceArea } from './estoreLocation';

// Seed of the e-store's catalogue: categories in their order, their products with stock and
// delivery flags, the dashboard's message and banners. One category holds 1,000 products and one
// exactly 20, so that a long list can be measured against a short one.

export type EstoreCategory = { id: number; name: string; image: string };

export type EstoreProduct = {
  id: number;
  categoryId: number;
  product_name: string;
  pic: string;
  price: number;
  unit: string;
  /**
   * Null, the default, means that the line gives no such figure; `price_per_off` follows the same
   * rule, though one line sets it to 0, so test for null and not for a falsy value.
   */
  product_mrp: number | null;
  price_per_off: number | null;
  detail: string;
  in_stock: boolean;
  /** Delivered only this close to a served area's centre; anywhere in a served area when absent. */
  nearKm?: number;
  cust_can_subscribe: boolean;
  can_estore_cust_onetime_order_book: boolean;
  gst_percentage: number | null;
};

export type EstoreBanner = { image_url: string; description: string; video_url: string };

export type EstoreCatalogueState = {
  categories: EstoreCategory[];
  products: EstoreProduct[];
  banners: EstoreBanner[];
  topMessage: string;
};

/**
 * These two ids pick the generated branches in `seedEstore`. Neither has an entry in `LINES`, and
 * one added there would be ignored.
 */
export const ESTORE_LONG_CATEGORY_ID = 509;
export const ESTORE_SHORT_CATEGORY_ID = 505;
export const ESTORE_LONG_CATEGORY_SIZE = 1000;
export const ESTORE_SHORT_CATEGORY_SIZE = 20;

/**
 * The fourth item is a picture name for `pic`, or empty for a product without a picture. `extra`
 * overrides the defaults, so a line names only what differs.
 */
type Line = [name: string, price: number, unit: string, picture: string, extra?: Partial<EstoreProduct>];

// The hand-made lines of each category; flags left out are the usual ones.
const LINES: Record<number, Line[]> = {
  501: [
    ['Cow Milk', 60, 'liter', 'milk', { product_mrp: 64, gst_percentage: 0 }],
    ['Buffalo Milk', 72, 'liter', 'milk', { detail: 'Rich and creamy buffalo milk, delivered chilled.' }],
    ['Toned Milk', 54, 'packet', 'milk', { cust_can_subscribe: false }],
    ['A2 Desi Cow Milk', 110, 'liter', 'milk', { nearKm: 3, price_per_off: 5, product_mrp: 116 }],
    ['Organic Milk', 95, 'bottle', '', { in_stock: false }],
  ],
  502: [
    ['Fresh Curd', 40, 'packet', 'curd', { gst_percentage: 5 }],
    ['Malai Paneer', 420, 'kg', 'paneer', { price_per_off: 10, product_mrp: 462, gst_percentage: 5 }],
    ['Greek Yogurt', 90, 'box', 'curd', { can_estore_cust_onetime_order_book: false }],
    ['Shrikhand', 180, 'box', 'curd', { in_stock: false, nearKm: 3 }],
  ],
  503: [
    ['Desi Ghee', 650, 'kg', 'ghee', { product_mrp: 700, gst_percentage: 12 }],
    ['White Butter', 520, 'kg', 'ghee', { price_per_off: 0 }],
    ['Salted Butter', 56, 'packet', 'ghee', { nearKm: 5 }],
    ['Cultured Ghee', 890, 'bottle', 'ghee', {}],
  ],
  504: [
    ['Kaju Katli', 900, 'kg', 'dairy', { gst_percentage: 5 }],
    ['Rasgulla', 240, 'box', 'dairy', {}],
    ['Peda', 480, 'kg', 'dairy', { in_stock: false }],
  ],
  506: [
    ['Sweet Lassi', 35, 'bottle', 'curd', {}],
    ['Buttermilk', 20, 'packet', 'curd', { price_per_off: 15, product_mrp: 24 }],
    ['Rose Milk', 45, 'bottle', 'milk', {}],
  ],
  507: [
    ['Alphonso Mango', 800, 'dozen', '', { nearKm: 10 }],
    ['Bananas', 60, 'dozen', '', {}],
  ],
  508: [
    ['Spinach', 30, 'packet', '', {}],
    ['Tomatoes', 40, 'kg', '', { in_stock: false }],
  ],
  510: [
    ['Khari Biscuit', 80, 'packet', '', {}],
    ['Cheese Slices', 150, 'packet', 'paneer', {}],
    ['Milk Rusk', 60, 'packet', '', {}],
  ],
};

/**
 * The order here also sets the product ids: category 501 gets 5001 to 5005, 502 gets 5006 to 5009,
 * and the long category 5044 to 6043. Moving a category, or adding a line to an early one, shifts
 * the ids of all products after it.
 */
const CATEGORIES: EstoreCategory[] = [
  { id: 501, name: 'Milk', image: 'milk' },
  { id: 502, name: 'Curd & Paneer', image: 'paneer' },
  { id: 503, name: 'Ghee & Butter', image: 'ghee' },
  { id: 504, name: 'Sweets', image: 'dairy' },
  { id: ESTORE_SHORT_CATEGORY_ID, name: 'Bakery', image: '' },
  { id: 506, name: 'Beverages', image: 'curd' },
  { id: 507, name: 'Fruits', image: '' },
  { id: 508, name: 'Vegetables', image: '' },
  { id: ESTORE_LONG_CATEGORY_ID, name: 'Pantry', image: '' },
  { id: 510, name: 'Snacks', image: '' },
];

/**
 * Generated items take these in turn by `n % 5`, so item 1 is a piece and item 5 a packet. Since
 * none is sold by the liter, only the packets among them can be subscribed to.
 */
const UNITS = ['packet', 'piece', 'box', 'kg', 'bottle'];

/** Lays the e-store's catalogue: product ids from 5001 on, in category order. */
export function seedEstore(): EstoreCatalogueState {
  const products: EstoreProduct[] = [];
  let id = 5000;
  // `extra` is spread last so that it wins over the defaults: Toned Milk comes in packets, which
  // can normally be subscribed to, but its line turns that off. The counter goes up before the
  // push, so the first product is 5001.
  const add = (categoryId: number, [name, price, unit, picture, extra = {}]: Line) => {
    id += 1;
    products.push({
      id,
      categoryId,
      product_name: name,
      pic: picture ? pic(picture) : '',
      price,
      unit,
      product_mrp: null,
      price_per_off: null,
      detail: `${name}, from the store's own dairy.`,
      in_stock: true,
      cust_can_subscribe: unit === 'liter' || unit === 'packet',
      can_estore_cust_onetime_order_book: true,
      gst_percentage: null,
      ...extra,
    });
  };
  for (const c of CATEGORIES) {
    if (c.id === ESTORE_SHORT_CATEGORY_ID) {
      for (let n = 1; n <= ESTORE_SHORT_CATEGORY_SIZE; n += 1)
        add(c.id, [`Bakery item ${n}`, 20 + n, UNITS[n % UNITS.length], '']);
    } else if (c.id === ESTORE_LONG_CATEGORY_ID) {
      // Prices run from 10 to 99 and start over: item 89 costs 99 and item 90 costs 10. Every 17th
      // item is out of stock, 58 of the 1,000.
      for (let n = 1; n <= ESTORE_LONG_CATEGORY_SIZE; n += 1)
        add(c.id, [
          `Pantry item ${n}`,
          10 + (n % 90),
          UNITS[n % UNITS.length],
          '',
          { in_stock: n % 17 !== 0 },
        ]);
    } else {
      // A category without an entry in `LINES` is left empty instead of stopping the seeding.
      for (const line of LINES[c.id] ?? []) add(c.id, line);
    }
  }
  return {
    categories: CATEGORIES,
    products,
    topMessage: 'Free delivery on your first order. Order by 10 PM for delivery tomorrow morning.',
    banners: [
      {
        image_url: pic('bannerfresh'),
        description: 'Fresh milk at your door before 7 AM, every day. Subscribe once and forget about it.',
        video_url: 'https://example.com/quorvale/fresh-milk',
      },
      { image_url: pic('bannerghee'), description: 'Desi ghee week: 10% off on every jar.', video_url: '' },
      { image_url: pic('bannervideo'), description: '', video_url: 'https://example.com/quorvale/our-farm' },
    ],
  };
}

/** Whether the product is delivered to a position, given the areas the store serves. */
export function deliveredTo(
  product: EstoreProduct,
  at: { latitude: number; longitude: number } | null,
  areas: readonly ServiceArea[],
): boolean {
  // Without a position nothing counts as delivered, not even a product that has no `nearKm`.
  if (!at) return false;
  // One and the same area must meet both limits, and a distance equal to a limit still counts.
  // With a radius of 25 and `nearKm` 3, a position 2 km away is served and one 4 km away is not.
  // With a radius of 5 and `nearKm` 10, the radius decides, so 7 km is refused. An empty list of
  // areas gives false. Stock plays no part here.
  return areas.some((a) => {
    const d = distanceKm(a, at);
    return d <= a.radiusKm && (product.nearKm === undefined || d <= product.nearKm);
  });
}
