/*
 * Tests the product page against the real store, with HTTP answers stubbed. The footer and content
 * tests first put a product into the lookup's memory, so the page can draw it at once and they can
 * assert synchronously. The tests that open the page by ids leave product 42, 43 or 44 unknown and
 * follow the category requests, so they wait with findBy queries. Each test starts from the same
 * seeded store: dairy 11 with two categories, ids 1 and 2.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { aDairy, aDairyProduct } from '../../../test-utils/factories';
import { http } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { loadFullApp } from '../../navigation/chunks';
import type { DairyProduct } from '../../services/dairy';
import { rememberProducts } from '../../services/productLookup';
import { store } from '../../store';
import { addProductToCart } from '../../store/actions';
import * as snackbar from '../../utils/snackbar';
import { ProductDetails } from './ProductDetails';
import { NOT_SUBSCRIBABLE } from '../shared/useProductCart';

const PRODUCTS = '/api/v1/buyer_customers/11/cate_products';

/**
 * The params are typed unknown so that tests can pass ids a typed caller could not, such as a
 * string for productId. The names in routes are the screens a test may land on, and the subscribe
 * test reads its target through "route-createSubscription".
 */
const open = (params: { productId: unknown; dairyId: unknown }) => {
  return renderScreen(ProductDetails, {
    name: 'productDelails',
    addressParams: params,
    routes: ['createSubscription', 'cartDetail'],
  });
};

/** The page as a card of dairy 11 opens it. */
const show = (product: DairyProduct) => {
  // This must come before the render, because the page asks for a known product only in its
  // initial state. Without it the page would start with the spinner, and the synchronous checks
  // after show would fail.
  rememberProducts(11, [product]);
  return open({ productId: product.id, dairyId: 11 });
};

/**
 * Fills the cart directly through the store, so a test can begin with a line for product 7 without
 * pressing Add. The dairyId matches the seeded dairy.
 */
const putInCart = (quantity: number) =>
  store.dispatch(
    addProductToCart({
      productId: 7,
      quantity,
      productName: 'Product 7',
      price: 56,
      unit: 'packet',
      pic: '',
      dairyId: 11,
    }),
  );

/**
 * A control without an accessibilityState reads as enabled. A control that is not on screen makes
 * getByTestId throw, so callers check presence first.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

// Loading the app's chunks gets 60 seconds, because Jest's default limit for a hook is 5.
beforeAll(() => loadFullApp(), 60_000);
// Two categories are the basis for the request counts further down: a lookup that finds nothing
// asks exactly twice.
beforeEach(() => {
  seedStore({
    dairies: {
      dairy: aDairy({ id: 11 }),
      categories: [
        { id: 1, name: 'Milk' },
        { id: 2, name: 'Curd' },
      ],
    },
  });
});

describe('ProductDetails footer', () => {
  it('Add puts one unit in the cart, turns into Added with the stepper; Added takes it out again', () => {
    const spy = jest.spyOn(snackbar, 'showSnackbarMessage');
    show(aDairyProduct(7, { unit: 'kg', price: '420' }));
    expect(screen.getByTestId('footer-subscribe')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('footer-add'));
    // The product carries its price as the string '420' while the cart line holds the number 420,
    // so adding converts it.
    expect(store.getState().cartItems).toEqual({
      dairyId: 11,
      products: [expect.objectContaining({ productId: 7, quantity: 1, unit: 'kg', price: 420 })],
    });
    expect(spy).toHaveBeenLastCalledWith({ message: 'Item added in your cart successfully', kind: 'plain' });
    expect(screen.getByTestId('footer-add')).toHaveTextContent('Added', { exact: false }); // beside its tick
    expect(screen.getByTestId('footer-qty-value')).toHaveTextContent('1');
    expect(screen.queryByTestId('footer-subscribe')).toBeNull();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('footer-add'));
    // A second press empties products instead of leaving a line with quantity 0.
    expect(store.getState().cartItems.products).toEqual([]);
    expect(spy).toHaveBeenLastCalledWith({
      message: 'Item removed from your cart successfully',
      kind: 'plain',
    });
    expect(screen.getByTestId('footer-subscribe')).toBeOnTheScreen();
  });

  it('the stepper changes the quantity of the line and not the number of lines', () => {
    putInCart(2);
    show(aDairyProduct(7, { unit: 'packet' }));
    expect(screen.getByTestId('footer-qty-value')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('footer-qty-plus'));
    expect(store.getState().cartItems.products).toEqual([
      expect.objectContaining({ productId: 7, quantity: 3 }),
    ]);
    // The badge counts lines, not units: the quantity goes from 2 to 3 and the badge still reads
    // 1.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
  });

  // Each row's four expected values follow the order given below, and null marks a state that
  // cannot be read because the button is absent. For "out of stock, in cart", [false, null, true,
  // true] means no Subscribe, and an Add button that is shown but disabled.
  it.each([
    // product, in cart → subscribe shown, subscribe disabled, add shown, add disabled
    ['out of stock, not in cart', { in_stock: false }, false, [true, true, true, true]],
    ['out of stock, in cart', { in_stock: false }, true, [false, null, true, true]],
    ['not bookable', { can_cust_order_book: false }, false, [true, false, false, null]],
    ['in stock', {}, false, [true, false, true, false]],
  ] as const)('%s', (_, over: Partial<DairyProduct>, inCart, [sub, subOff, add, addOff]) => {
    if (inCart) putInCart(1);
    show(aDairyProduct(7, over));
    expect(screen.queryByTestId('footer-subscribe') !== null).toBe(sub);
    // Checked only when the button is expected, since getByTestId would throw for a missing one.
    // This is why the null entries in the table are never compared.
    if (sub) expect(disabled('footer-subscribe')).toBe(subOff);
    expect(screen.queryByTestId('footer-add') !== null).toBe(add);
    if (add) expect(disabled('footer-add')).toBe(addOff);
    // The stepper depends on the cart alone, so an out-of-stock product that is already in the
    // cart keeps it.
    expect(screen.queryByTestId('footer-qty-value') !== null).toBe(inCart);
    expect(screen.queryByTestId('product-out-of-stock') !== null).toBe(over.in_stock === false);
  });

  it('a grey Subscribe answers with the fixed refusal; an allowed one opens the editor', () => {
    const spy = jest.spyOn(snackbar, 'showSnackbarMessage');
    // The refused product is still pressed, which shows that the grey button keeps its handler and
    // answers with a message instead of ignoring the press.
    const { unmount } = show(aDairyProduct(7, { cust_can_subscribe: false }));
    fireEvent.press(screen.getByTestId('footer-subscribe'));
    expect(spy).toHaveBeenLastCalledWith({ message: NOT_SUBSCRIBABLE, kind: 'action' });
    // The first page goes away before the same product id is shown again with other fields, so the
    // next press can only reach the second page.
    unmount();
    show(aDairyProduct(7, { product_name: 'Cow Milk', detail: 'Fresh', pic: 'p.png' }));
    fireEvent.press(screen.getByTestId('footer-subscribe'));
    // The editor receives the raw unit "liter", while the page itself displays the translated
    // "litre". The product's detail arrives under the name productDescription.
    expect(screen.getByTestId('route-createSubscription')).toHaveTextContent(
      'createSubscription {"productId":7,"productName":"Cow Milk","price":56,"unit":"liter","pic":"p.png","productDescription":"Fresh"}',
    );
  });
});

describe('ProductDetails content', () => {
  // The two rows separate zero from blank: a list price of 0 is a value and gets its line, while a
  // single space counts as empty and gets none. A null in the mrp column means the line must be
  // absent.
  it.each([
    ['a list price of 0 shows', { product_mrp: 0, detail: 'Fresh' }, 'MRP ₹ 0/litre', true],
    ['a blank list price and no detail', { product_mrp: ' ', detail: '' }, null, false],
  ] as const)('%s', (_, over, mrp, description) => {
    show(aDairyProduct(7, over));
    expect(screen.getByTestId('product-price')).toHaveTextContent('₹ 56/litre');
    if (mrp) expect(screen.getByTestId('product-mrp')).toHaveTextContent(mrp);
    else expect(screen.queryByTestId('product-mrp')).toBeNull();
    expect(screen.queryByTestId('product-description') !== null).toBe(description);
  });
});

describe('ProductDetails opened by ids', () => {
  it("after a reload finds the product in the dairy's categories, asking each once until it is found", async () => {
    // The stub's answers are used in order, one per request, so the first belongs to category 1
    // and the second to category 2, which lists product 42.
    http
      .on('GET', PRODUCTS)
      .answer(200, { products: [aDairyProduct(41)] })
      .answer(200, { products: [aDairyProduct(42, { product_name: 'Thick Curd' })] });
    open({ productId: 42, dairyId: 11 });
    expect(screen.getByTestId('product-looking-up')).toBeOnTheScreen();
    expect(await screen.findByText('Thick Curd')).toBeOnTheScreen();
    // Comparing the full list of params proves both the order of the categories and that neither
    // was asked twice.
    expect(http.requests.filter((r) => r.path === PRODUCTS).map((r) => r.params)).toEqual([
      { category_id: 1 },
      { category_id: 2 },
    ]);
  });

  it('a failed lookup is not "not available": it says so and finds the product on retry', async () => {
    // The four answers cover two rounds. Category 1 lacks product 44 and category 2 fails with
    // 500, which ends the first round. The retry starts again at category 1, so its answer is
    // repeated before category 2 finally lists the product.
    http
      .on('GET', PRODUCTS)
      .answer(200, { products: [aDairyProduct(41)] })
      .answer(500, {})
      .answer(200, { products: [aDairyProduct(41)] })
      .answer(200, { products: [aDairyProduct(44, { product_name: 'Buffalo Ghee' })] });
    open({ productId: 44, dairyId: 11 });
    expect(await screen.findByTestId('product-details-failed')).toBeOnTheScreen();
    expect(screen.queryByText('Product not available')).toBeNull();
    fireEvent.press(screen.getByTestId('product-details-failed-retry'));
    expect(await screen.findByText('Buffalo Ghee')).toBeOnTheScreen();
  });

  // The last column is the number of requests expected. Product 43 costs one for each of the two
  // categories, while the other two rows are rejected before any lookup starts and cost none.
  it.each([
    ['a product no category lists', { productId: 43, dairyId: 11 }, 2],
    ['a product of another dairy', { productId: 7, dairyId: 12 }, 0],
    ['an id that is no number', { productId: '[object Object]', dairyId: 11 }, 0],
  ])('%s is not available and cannot be added', async (_, params, asked) => {
    // Product 7 is made known for dairy 12, so that row fails because of the page's check on the
    // selected dairy and not because the product is unknown.
    rememberProducts(12, [aDairyProduct(7)]);
    http.on('GET', PRODUCTS).answer(200, { products: [aDairyProduct(41)] });
    open(params);
    expect(await screen.findByText('Product not available')).toBeOnTheScreen();
    // Without a footer there is no Add button, so the page offers no way to put such a product in
    // the cart.
    expect(screen.queryByTestId('product-footer')).toBeNull();
    expect(http.requests.filter((r) => r.path === PRODUCTS)).toHaveLength(asked);
    expect(store.getState().cartItems.products).toEqual([]);
  });
});
