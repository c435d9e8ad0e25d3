import type { CoreState, Customer, Dairy, Product } from './core';
import { DEMO_LOGIN, pic } from './core';
import { wordedDate } from './support';
import { lengthen } from '../longLists';

// Seed of the dairy home: a second dairy the demo customer has joined, more categories and
// products, banners, each customer's account with each dairy, a customer who has joined nothing
// yet, and the demo customer's notifications.

export type BannerAd = { image_url: string; description: string; video_url: string };

export type Account = {
  customerName: string;
  /** Above 0 an amount due, below 0 an advance. */
  balance: number;
  creditLimitExhausted: boolean;
  /** Days before today on which an order was delivered. */
  deliveredDaysAgo: number[];
  unread: number;
};

export type DemoNotification = {
  id: number;
  customerId: number;
  dairyId: number;
  read: boolean;
  title: string;
  date: string;
  message: string;
};

export type DairyHomeState = {
  banners: Map<number, BannerAd[]>;
  /** Keyed `${customerId}:${dairyId}`. */
  accounts: Map<string, Account>;
  /** The dairy the server treats as selected, per customer. */
  selected: Map<number, number>;
  notifications: DemoNotification[];
};

/** The customer who has joined no dairy yet and joins with a token. */
export const FRESH_LOGIN = { mobile_no: '9123456780', password: DEMO_LOGIN.password };
export const FRESH_CUSTOMER_ID = 3;
export const SECOND_DAIRY_ID = 12;

export const accountKey = (customerId: number, dairyId: number) => `${customerId}:${dairyId}`;

const product = (
  id: number,
  dairyId: number,
  categoryId: number,
  product_name: string,
  price: number,
  unit: string,
  picture: string,
  in_stock = true,
): Product => ({
  id,
  dairyId,
  categoryId,
  product_name,
  price,
  unit,
  pic: pic(picture),
  description: `${product_name}, fresh from the dairy.`,
  in_stock,
});

/** A small category and one of 1,000 products, which only a virtualised list shows smoothly. */
export const FESTIVE_CATEGORY_ID = 8;
export const WHOLESALE_CATEGORY_ID = 9;

/** Category pictures; a category left out has none, and the app shows its placeholder. */
export const categoryPictures = new Map<number, string>([
  [1, 'milk'],
  [2, 'curd'],
  [3, 'ghee'],
  [4, 'paneer'],
  [6, 'milk'],
  [7, 'paneer'],
]);

const KINDS: [string, string, number, string][] = [
  ['Cow Milk', 'liter', 56, 'milk'],
  ['Buffalo Milk', 'liter', 70, 'milk'],
  ['Fresh Curd', 'kg', 90, 'curd'],
  ['Malai Paneer', 'kg', 420, 'paneer'],
  ['Desi Ghee', 'kg', 650, 'ghee'],
  ['Masala Chaas', 'bottle', 20, 'curd'],
  ['Sweet Lassi', 'bottle', 35, 'curd'],
  ['Kesar Peda', 'box', 240, 'paneer'],
];

/** `count` products of one category, the kinds in turn, numbered from `firstId`. */
function manyProducts(dairyId: number, categoryId: number, word: string, count: number, firstId: number) {
  return Array.from({ length: count }, (_, i) => {
    const [kind, unit, price, picture] = KINDS[i % KINDS.length];
    const n = i + 1;
    return product(
      firstId + i,
      dairyId,
      categoryId,
      `${kind} ${word} ${n}`,
      price * (1 + (n % 5)),
      unit,
      picture,
    );
  });
}

/** Lays the dairy home's records, adding its dairies, categories, products and customer to the core. */
export function seedDairy(core: CoreState): DairyHomeState {
  const first = core.dairies[0];
  const second: Dairy = {
    id: SECOND_DAIRY_ID,
    name: 'Krishna Farm Fresh',
    owner_mobile_no: '9833098330',
    logo: pic('dairy'),
    about: 'Buffalo milk and sweets from a family farm near Nashik.',
    token: 'KFF2025',
    invoice_feature_enabled: false,
    payment_gateway_enabled: false,
  };
  core.dairies.push(second);
  core.categories.push(
    { id: 4, name: 'Sweets', dairyId: first.id },
    { id: 5, name: 'Buttermilk & Lassi', dairyId: first.id },
    { id: 6, name: 'Farm Milk', dairyId: second.id },
    { id: 7, name: 'Farm Sweets', dairyId: second.id },
    { id: FESTIVE_CATEGORY_ID, name: 'Festive Hampers', dairyId: first.id },
    { id: WHOLESALE_CATEGORY_ID, name: 'Wholesale Packs', dairyId: first.id },
  );
  core.products.push(
    product(106, first.id, 1, 'Toned Milk', 52, 'liter', 'milk'),
    product(107, first.id, 1, 'A2 Gir Milk', 90, 'liter', 'milk'),
    product(108, first.id, 1, 'Skimmed Milk', 48, 'packet', 'milk', false),
    product(109, first.id, 3, 'White Butter', 120, 'box', 'ghee'),
    product(110, first.id, 4, 'Kesar Peda', 480, 'kg', 'paneer'),
    product(111, first.id, 4, 'Shrikhand', 220, 'box', 'curd'),
    product(112, first.id, 5, 'Masala Chaas', 20, 'bottle', 'curd'),
    product(113, first.id, 5, 'Sweet Lassi', 35, 'bottle', 'curd'),
    product(201, second.id, 6, 'Farm Buffalo Milk', 72, 'liter', 'milk'),
    product(202, second.id, 6, 'Farm Cow Milk', 60, 'liter', 'milk'),
    product(203, second.id, 7, 'Farm Khoya', 380, 'kg', 'paneer'),
    ...manyProducts(first.id, FESTIVE_CATEGORY_ID, 'Hamper', 20, 2001),
    ...manyProducts(first.id, WHOLESALE_CATEGORY_ID, 'Pack', 1000, 10001),
  );
  const demo = core.customers[0];
  demo.dairyIds = [first.id, second.id];
  const fresh: Customer = {
    ...demo,
    id: FRESH_CUSTOMER_ID,
    name: 'Ravi Kulkarni',
    mobile_no: FRESH_LOGIN.mobile_no,
    email: 'ravi.kulkarni@example.com',
    dairyIds: [],
  };
  core.customers.push(fresh);

  const banners = new Map<number, BannerAd[]>([
    [
      first.id,
      [
        {
          image_url: pic('bannerfresh'),
          description: 'Fresh milk at your door before 7 every morning.',
          video_url: '',
        },
        {
          image_url: pic('bannervideo'),
          description: '',
          video_url: 'https://www.example.com/videos/our-herd',
        },
        { image_url: pic('bannerghee'), description: 'Desi ghee: 10% off this week.', video_url: '' },
      ],
    ],
    [
      second.id,
      [{ image_url: pic('bannerfarm'), description: 'Straight from our farm in Nashik.', video_url: '' }],
    ],
  ]);

  const accounts = new Map<string, Account>([
    [
      accountKey(demo.id, first.id),
      {
        customerName: demo.name,
        balance: 540,
        creditLimitExhausted: false,
        deliveredDaysAgo: [0, 1, 2, 4, 5],
        unread: 3,
      },
    ],
    [
      accountKey(demo.id, second.id),
      {
        customerName: 'Asha P.',
        balance: 1250,
        creditLimitExhausted: true,
        deliveredDaysAgo: [1, 3],
        unread: 0,
      },
    ],
  ]);

  const titles = ['Delivery time changed', 'New product', 'Holiday notice', 'Bill ready', 'Price update'];
  const notifications: DemoNotification[] = Array.from({ length: 12 }, (_, i) => ({
    id: 500 + i,
    customerId: demo.id,
    dairyId: first.id,
    read: i >= 3,
    title: titles[i % titles.length],
    date: wordedDate(new Date(2025, 0, 20 - i, 8 + (i % 5), 30)),
    message: `Dear customer, ${titles[i % titles.length].toLowerCase()} (notice ${12 - i}).`,
  }));

  return {
    banners,
    accounts,
    selected: new Map([[demo.id, first.id]]),
    notifications: lengthen(
      notifications,
      () => true,
      (x, n) => ({ ...x, id: 9_000_000 + n }),
    ),
  };
}
