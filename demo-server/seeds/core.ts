/*
 * Builds the base records that the other seeds and the routes work on. `seedCore` makes new arrays
 * and objects at each call, so changes made while the server runs do not leak into the next
 * seeding; only the demo password's hash is computed once and shared. `seedDairy` then adds to the
 * same arrays in place, so it needs the result of `seedCore` first. `publicUser` is the way out:
 * it cuts a stored customer down to what may be sent.
 */
import { hashPassword, type PasswordHash } from '../secrets';

// Seed of the records every area shares: the dairy, its customers, the catalogue and the e-store.

export type Customer = {
  id: number;
  name: string;
  mobile_no: string;
  email: string;
  password: PasswordHash;
  role: 'buyer_customer';
  estore_enabled: boolean;
  joined_brand_app_dairy: boolean;
  /**
   * The dairies the customer has joined. The support routes answer 404 for a dairy whose id is not
   * in this list, even if the dairy exists.
   */
  dairyIds: number[];
  closed: boolean;
};

export type Dairy = {
  id: number;
  name: string;
  owner_mobile_no: string;
  logo: string;
  about: string;
  token: string;
  invoice_feature_enabled: boolean;
  payment_gateway_enabled: boolean;
};

export type Category = { id: number; name: string; dairyId: number };

export type Product = {
  id: number;
  dairyId: number;
  categoryId: number;
  product_name: string;
  price: number;
  unit: string;
  pic: string;
  description: string;
  in_stock: boolean;
};

export type EstoreProduct = Product & { mrp: number; gst_percentage: number | null };

export type CoreState = {
  customers: Customer[];
  dairies: Dairy[];
  categories: Category[];
  products: Product[];
  estore: {
    /** Whether brand builds see the e-store; DEMO_ESTORE=false starts with it off. */
    enabled: boolean;
    name: string;
    support_mob_number: string;
    serviceArea: { latitude: number; longitude: number; radiusKm: number };
    products: EstoreProduct[];
  };
  nextId: number;
};

/**
 * Both the seeded customer and the password hash are made from this, and the second login in the
 * dairy seed reuses the password, so a change here keeps them in step.
 */
export const DEMO_LOGIN = { mobile_no: '9876543210', password: 'demo1234' };
// Hashed once: every reset lays the same seed.
const demoPassword = hashPassword(DEMO_LOGIN.password);

// Pictures are served by the demo server itself, so their addresses name it.
export const publicBase = () =>
  process.env.DEMO_PUBLIC_URL ?? `http://127.0.0.1:${process.env.DEMO_PORT ?? 4010}`;
/**
 * `pic('milk')` gives the base address followed by `/demo-assets/milk.png`. The records store the
 * finished address, so a changed base shows only after seeding again.
 */
export const pic = (name: string) => `${publicBase()}/demo-assets/${name}.png`;

export function seedCore(): CoreState {
  // Must stay the first dairy, as its customer must stay the first customer: `seedDairy` finds the
  // demo pair by index 0 in each list.
  const dairy: Dairy = {
    id: 11,
    name: 'Sahyadri Valley Dairy',
    owner_mobile_no: '9822012345',
    logo: pic('dairy'),
    about: 'Fresh cow and buffalo milk from our own herd, delivered every morning since 1998.',
    token: 'SVD2024',
    invoice_feature_enabled: true,
    payment_gateway_enabled: true,
  };
  const categories: Category[] = [
    { id: 1, name: 'Milk', dairyId: dairy.id },
    { id: 2, name: 'Curd & Paneer', dairyId: dairy.id },
    { id: 3, name: 'Ghee & Butter', dairyId: dairy.id },
  ];
  // Dairy and category ids are written out here, while the categories take theirs from `dairy.id`;
  // renumbering the dairy or a category means changing these lines too.
  const products: Product[] = [
    {
      id: 101,
      dairyId: 11,
      categoryId: 1,
      product_name: 'Cow Milk',
      price: 56,
      unit: 'liter',
      pic: pic('milk'),
      description: 'Full cream cow milk, pasteurised.',
      in_stock: true,
    },
    {
      id: 102,
      dairyId: 11,
      categoryId: 1,
      product_name: 'Buffalo Milk',
      price: 68,
      unit: 'liter',
      pic: pic('milk'),
      description: 'Rich buffalo milk.',
      in_stock: true,
    },
    {
      id: 103,
      dairyId: 11,
      categoryId: 2,
      product_name: 'Fresh Curd',
      price: 40,
      unit: 'packet',
      pic: pic('curd'),
      description: 'Set curd, 400 g.',
      in_stock: true,
    },
    {
      id: 104,
      dairyId: 11,
      categoryId: 2,
      product_name: 'Malai Paneer',
      price: 420,
      unit: 'kg',
      pic: pic('paneer'),
      description: 'Soft paneer made every morning.',
      in_stock: true,
    },
    {
      id: 105,
      dairyId: 11,
      categoryId: 3,
      product_name: 'Desi Ghee',
      price: 650,
      unit: 'bottle',
      pic: pic('ghee'),
      description: 'Slow-cooked cow ghee, 500 ml.',
      in_stock: true,
    },
  ];
  // The e-store list is a separate array of copies made from these five products, so products
  // added later to `products` do not appear in it. Its `mrp` is the price plus 10%, rounded: 56
  // gives 61.6 and so 62. Only the product sold by the kg gets a GST rate, the others null. The
  // e-store is on unless `DEMO_ESTORE` is exactly `false`; a value of `0` leaves it on.
  return {
    customers: [
      {
        id: 1,
        name: 'Asha Patil',
        mobile_no: DEMO_LOGIN.mobile_no,
        email: 'asha.patil@example.com',
        password: demoPassword,
        role: 'buyer_customer',
        estore_enabled: false,
        joined_brand_app_dairy: false,
        dairyIds: [dairy.id],
        closed: false,
      },
    ],
    dairies: [dairy],
    categories,
    products,
    estore: {
      enabled: process.env.DEMO_ESTORE !== 'false',
      name: 'Sahyadri Fresh',
      support_mob_number: '9822098220',
      serviceArea: { latitude: 19.07283, longitude: 72.88261, radiusKm: 25 },
      products: products.map((p) => ({
        ...p,
        mrp: Math.round(p.price * 1.1),
        gst_percentage: p.unit === 'kg' ? 5 : null,
      })),
    },
    nextId: 1000,
  };
}

/** The user record the app receives at sign-in: never the password. */
export function publicUser(c: Customer) {
  // The fields are picked by name, not spread, so a field added to `Customer` stays on the server
  // until it is added here. `dairyIds` and `closed` are held back as well as the password.
  return {
    id: c.id,
    name: c.name,
    mobile_no: c.mobile_no,
    email: c.email,
    role: c.role,
    estore_enabled: c.estore_enabled,
  };
}
