/*
 * Builds complete, typed records for the dairy, shop, ticket, notification, subscription and
 * invoice shapes the tests work with. Nearly all builders write a fresh literal of defaults and
 * spread the caller's fields last, so an override wins, even an explicit `undefined`. The spread
 * is shallow: a nested object or array given as an override replaces the default whole. The
 * builders also nest, with `aDashboard` calling `aDashboardDairy` and `aSection`, which in turn
 * calls `aDairyProduct`. No state is kept between calls, so a test may change one record without
 * touching the next.
 */
import type { InvoiceRecord } from '../src/services/billing';
import type { CategorySection, DairyProduct, DashboardDairy, DashboardPage } from '../src/services/dairy';
import type { EstoreProduct } from '../src/services/estoreCatalogue';
import type { GuestProduct } from '../src/services/guest';
import type { NotificationItem } from '../src/services/notifications';
import type { ProductSubscription } from '../src/services/subscriptions';
import type { SupportTicket, SupportTicketComment } from '../src/services/support';
import type { CartLine, DairySummary, SignedInUser } from '../src/store/types';

// Small records for tests, each a plausible one that a test changes only where it matters:
// `aDairy({ v2: false })`, `aTicket(3, { status: 'Closed' })`.

export const aUser = (over: Partial<SignedInUser> = {}): SignedInUser => ({
  id: 1,
  name: 'Asha Patil',
  mobile_no: '9876543210',
  email: 'asha@example.in',
  ...over,
});

/** The session headers a sign-in answer carries. */
export const sessionHeaders = (over: Record<string, string> = {}) => ({
  'access-token': 'token-1',
  client: 'client-1',
  uid: '9876543210',
  ...over,
});

/**
 * Shares its id, name, phone number and details with `aDashboardDairy(11)`, and 11 is also the
 * selected id in `aDashboard`. Change these together, or the stored dairy and the listed one stop
 * agreeing.
 */
export const aDairy = (over: Partial<DairySummary> = {}): DairySummary => ({
  id: 11,
  name: 'Sahyadri Valley Dairy',
  mobileNo: '9822012345',
  profileImage: null,
  details: 'Fresh milk',
  ads: [],
  customerName: 'Asha Patil',
  v2: true,
  pgEnabled: true,
  ...over,
});

/**
 * The name comes from the `id` argument, not from the overrides: `aProduct(7, { id: 8 })` is still
 * called "Product 7".
 */
export const aProduct = (id: number, over: Partial<GuestProduct> = {}): GuestProduct => ({
  id,
  product_name: `Product ${id}`,
  price: 50,
  unit: 'liter',
  pic: '',
  ...over,
});

/**
 * `comments_count` stays 2 whatever comments a test builds, so set it when the two must match.
 */
export const aTicket = (id: number, over: Partial<SupportTicket> = {}): SupportTicket => ({
  id,
  title: `Ticket ${id}`,
  message: `Message ${id}`,
  status: 'New',
  support_type: 'complaints',
  comments_count: 2,
  created_at: '01 Jan, 2025',
  ...over,
});

/**
 * Each comment gets the same UTC instant by default, so a test of ordering must pass its own
 * `created_at`. A clock time read from it depends on the zone: 09:00Z is 14:30 in India.
 */
export const aComment = (id: number, over: Partial<SupportTicketComment> = {}): SupportTicketComment => ({
  id,
  commentor_name: 'Asha',
  created_at: '2026-01-05T09:00:00Z',
  message: `Reply ${id}`,
  ...over,
});

/** A dairy as the dashboard lists it; ids of the seeded demo dairy by default. */
export const aDashboardDairy = (id = 11, over: Partial<DashboardDairy> = {}): DashboardDairy => ({
  dairy_id: id,
  dairy_name: id === 11 ? 'Sahyadri Valley Dairy' : `Dairy ${id}`,
  dairy_owner_mobile_no: '9822012345',
  logo: null,
  about_dairy: 'Fresh milk',
  ads: [],
  customer_name: 'Asha Patil',
  invoice_feature_enabled: true,
  payment_gateway_enabled: true,
  ...over,
});

/** A line of the dairy cart, as the product cards put it there. */
export const aCartLine = (productId: number, over: Partial<CartLine> = {}): CartLine => ({
  productId,
  quantity: 1,
  productName: `Product ${productId}`,
  price: 56,
  unit: 'liter',
  pic: '',
  inStock: true,
  availableOnLocation: true,
  gstPercentage: null,
  ...over,
});

/**
 * Name, price and unit agree with `aCartLine` for the same id, so a default product and its cart
 * line match without overrides.
 */
export const aDairyProduct = (id: number, over: Partial<DairyProduct> = {}): DairyProduct => ({
  id,
  pic: '',
  product_name: `Product ${id}`,
  price: 56,
  unit: 'liter',
  price_per_off: null,
  product_mrp: null,
  detail: '',
  in_stock: true,
  cust_can_subscribe: true,
  can_cust_order_book: true,
  ...over,
});

/** An e-store product in stock, delivered to the position, bookable and subscribable. */
export const anEstoreProduct = (id: number, over: Partial<EstoreProduct> = {}): EstoreProduct => ({
  id,
  pic: '',
  product_name: `Product ${id}`,
  price: 60,
  unit: 'liter',
  price_per_off: null,
  product_mrp: null,
  detail: '',
  in_stock: true,
  available_on_location: true,
  cust_can_subscribe: true,
  can_estore_cust_onetime_order_book: true,
  gst_percentage: null,
  ...over,
});

/**
 * The default product's id is the section's times 100, so sections 1 and 2 hold products 100 and
 * 200 and do not clash. Passing `[]` gives an empty section, since the default applies only when
 * the argument is left out or undefined.
 */
export const aSection = (
  id: number,
  products: DairyProduct[] = [aDairyProduct(id * 100)],
): CategorySection => ({
  id,
  category: `Category ${id}`,
  products,
});

/** One dashboard answer: the customer has joined the dairies given and dairy 11 is selected. */
export const aDashboard = (over: Partial<DashboardPage> = {}): DashboardPage => ({
  selected_dairy_id: 11,
  dairies: [aDashboardDairy(11)],
  app_detail: { brand_mm_id: null, dairy_name: 'Quorvale', is_brand_app: false, mobile_no: '9000000000' },
  categories: [{ id: 1, name: 'Milk', category_image_url: null }],
  category_products: [aSection(1)],
  due_or_advance: 0,
  order_delivered: [],
  unread_notification_count: 0,
  banner_ads_with_data: [],
  credit_limit_exhausted: false,
  credit_limit_exhausted_msg: '',
  next_page: null,
  ...over,
});

/**
 * Unread by default, yet `aDashboard` counts 0 unread; a test using both sets the count itself.
 */
export const aNotification = (id: number, over: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  read: false,
  title: `Notice ${id}`,
  date: '05 Jan, 2025, 09:30 AM',
  message: `Message ${id}`,
  ...over,
});

/**
 * `product_id` does not follow `id`, so two default subscriptions are for the same product, 101.
 * The start date is fixed, so whether it lies ahead depends on the clock the test runs under.
 */
export const aSubscription = (id: number, over: Partial<ProductSubscription> = {}): ProductSubscription => ({
  id,
  product_id: 101,
  product_name: 'Cow Milk',
  product_pic_url: '',
  product_detail: 'Full cream cow milk',
  price: 56,
  unit: 'liter',
  quantity: 2,
  shift: 'morning',
  start_date: '2027-01-10',
  end_date: null,
  recurring_types: [{ id: 1, recurring_type: 'daily', day_of_week: null }],
  pause_product_subscription: null,
  ...over,
});

/** An invoice of the list answer; something is due unless `amount_to_pay` says otherwise. */
export const anInvoice = (id: number, over: Partial<InvoiceRecord> = {}): InvoiceRecord => ({
  invoice_id: id,
  invoice_number: `INV-${id}`,
  start_date: '2026-11-01',
  end_date: '2026-11-30',
  amount_to_pay: 450,
  customer_name: 'Asha Patil',
  mobile_no: '9876543210',
  address: 'Flat 4, Shivaji Nagar, Pune',
  amount: 1400,
  delivery_charges: 50,
  paid_amount: 1000,
  is_it_opening_balance: false,
  opening_balance: 0,
  past_due_invoices: [],
  ...over,
});
