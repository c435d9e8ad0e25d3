/*
 * Runs the product catalogue screen against a stubbed server and the shared store. A test queues
 * its answers first and then opens the screen, because the first tab asks for its products as soon
 * as it is shown. The checks read both what is drawn and which requests went out, so a tab that
 * loads twice or too early fails even when the screen looks right. The last test also changes the
 * cart and follows one row through it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aDairy, aDairyProduct } from '../../../test-utils/factories';
import { http } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { loadFullApp } from '../../navigation/chunks';
import { store } from '../../store';
import { addProductToCart } from '../../store/actions';
import { ViewAllProduct } from './ViewAllProduct';

/**
 * The 11 in the path is the id of the seeded dairy, so a request made for another dairy would not
 * be counted.
 */
const PRODUCTS = '/api/v1/buyer_customers/11/cate_products';
const CATEGORIES = [
  { id: 1, name: 'Milk' },
  { id: 2, name: 'Curd' },
  { id: 3, name: 'Ghee' },
];
/**
 * The query of each products request in the order sent. Tests compare the whole list, so one
 * request too many fails them as well.
 */
const asked = () => http.requests.filter((r) => r.path === PRODUCTS).map((r) => r.params);

/**
 * The store is seeded before the render because the screen builds its tabs once, in a state
 * initialiser. The id is typed unknown so that a test can pass text or an id without a category.
 */
const show = (categoryId: unknown) => {
  seedStore({ dairies: { dairy: aDairy({ id: 11 }), categories: CATEGORIES } });
  return renderScreen(ViewAllProduct, {
    name: 'viewAllProduct',
    addressParams: { categoryId },
    routes: ['productDelails', 'createSubscription', 'cartDetail'],
  });
};

// Runs once before the tests, with a limit of one minute in place of Jest's much shorter default.
beforeAll(() => loadFullApp(), 60_000);

describe('ViewAllProduct', () => {
  it('opens on the asked category, loads only it, and loads another tab once when first shown', async () => {
    http.on('GET', PRODUCTS).answer(200, { products: [aDairyProduct(31, { product_name: 'Desi Ghee' })] });
    show(3);
    expect(screen.getByTestId('product-list-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Desi Ghee')).toBeOnTheScreen();
    // Category 3 is the last tab, so a single request for it shows that the tabs before it were
    // not loaded ahead.
    expect(asked()).toEqual([{ category_id: 3 }]);
    expect(screen.getAllByText('MILK').length).toBeGreaterThan(0);

    http.on('GET', PRODUCTS).answer(200, { products: [aDairyProduct(11, { product_name: 'Cow Milk' })] });
    fireEvent.press(screen.getByTestId('catalogue-tab-1'));
    expect(await screen.findByText('Cow Milk')).toBeOnTheScreen();
    // Both tabs have been shown by now, so going to 3 and back to 1 must not ask again.
    fireEvent.press(screen.getByTestId('catalogue-tab-3'));
    fireEvent.press(screen.getByTestId('catalogue-tab-1'));
    // A real pause gives a wrong repeat request time to go out; without it the next check could
    // pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(asked()).toEqual([{ category_id: 3 }, { category_id: 1 }]);
  });

  // Tab ids are compared strictly: '2' is not 2, so the search gives -1, and the larger of 0 and
  // -1 is 0, the Milk tab.
  it.each([
    ['the same digits as text', '2'],
    ['an id no category has', 99],
  ])('%s opens the first tab', async (_, categoryId) => {
    http.on('GET', PRODUCTS).answer(200, { products: [] });
    show(categoryId);
    await waitFor(() => expect(asked()).toEqual([{ category_id: 1 }]));
  });

  it('an answer without products shows that no product is available', async () => {
    http.on('GET', PRODUCTS).answer(200, { products: [] });
    show(1);
    expect(await screen.findByText('Product not available')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-list-loading')).not.toBeOnTheScreen();
  });

  it.each([
    ['a 500', (r: ReturnType<typeof http.on>) => r.answer(500, { message: ['down'] })],
    ['no answer', (r: ReturnType<typeof http.on>) => r.fail()],
    ['a products list that is no list', (r: ReturnType<typeof http.on>) => r.answer(200, { products: null })],
  ])('%s is a failed load with a retry, never "Product not available"', async (_, fault) => {
    // The fault takes the first request and the chained answer serves the retry. The null list
    // comes with status 200, so a body that cannot be used has to count as a failure, not as an
    // empty category.
    fault(http.on('GET', PRODUCTS)).answer(200, { products: [aDairyProduct(5, { product_name: 'Paneer' })] });
    show(1);
    expect(await screen.findByTestId('product-list-1-failed')).toBeOnTheScreen();
    expect(screen.queryByText('Product not available')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('product-list-1-failed-retry'));
    expect(await screen.findByText('Paneer')).toBeOnTheScreen();
  });

  it('rows: an out-of-stock product shows its prices and no buttons; one in the cart the stepper and bin only', async () => {
    // One product for each kind of row: 11 is out of stock, 12 goes into the cart below, and 13
    // cannot be ordered singly but can still be subscribed to.
    http.on('GET', PRODUCTS).answer(200, {
      products: [
        aDairyProduct(11, { in_stock: false, product_mrp: 60 }),
        aDairyProduct(12, { unit: 'packet' }),
        aDairyProduct(13, { can_cust_order_book: false }),
      ],
    });
    show(1);
    // Product 12 of dairy 11 matches the second row, which must then show the quantity 2 from the
    // cart.
    act(() => {
      store.dispatch(
        addProductToCart({
          productId: 12,
          quantity: 2,
          productName: 'P',
          price: 1,
          unit: 'packet',
          pic: '',
          dairyId: 11,
        }),
      );
    });
    expect(await screen.findByTestId('product-row-11')).toBeOnTheScreen();
    // The price and the unit come from the factory's defaults; only the MRP of 60 is set in this
    // test.
    expect(screen.getByTestId('product-row-11-price')).toHaveTextContent('₹ 56/litre');
    expect(screen.getByTestId('product-row-11-mrp')).toHaveTextContent('MRP ₹ 60/litre');
    expect(screen.getByTestId('product-row-11-out-mark')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-row-11-btns')).not.toBeOnTheScreen();
    expect(screen.getByText('Out of Stock')).toBeOnTheScreen();

    expect(screen.getByTestId('product-row-12-btns-qty-value')).toHaveTextContent('2');
    expect(screen.getByTestId('product-row-12-btns-delete')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-row-12-btns-subscribe')).not.toBeOnTheScreen();

    expect(screen.queryByTestId('product-row-13-btns-add')).not.toBeOnTheScreen();
    expect(screen.getByTestId('product-row-13-btns-subscribe')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('product-row-12-btns-delete'));
    // The bin removes the whole line, not one of its two pieces, and the row returns to its add
    // button.
    expect(store.getState().cartItems.products).toEqual([]);
    expect(screen.getByTestId('product-row-12-btns-add')).toBeOnTheScreen();
    // The row follows the cart through the list's lines both ways.
    fireEvent.press(screen.getByTestId('product-row-12-btns-add'));
    expect(store.getState().cartItems.products).toEqual([
      expect.objectContaining({ productId: 12, quantity: 1 }),
    ]);
    expect(screen.getByTestId('product-row-12-btns-qty-value')).toHaveTextContent('1');
    expect(screen.getByTestId('product-row-11-price')).toHaveTextContent('₹ 56/litre');
  });
});
