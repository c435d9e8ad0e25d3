/*
 * Exercises the e-store product page and the cart button in its header, rendered as screens
 * against the app's store, with HTTP answers scripted per case. Cases using show put the product's
 * record in place before rendering and so can query at once, while those using open leave it out
 * and must await the lookup through the category lists. Cart cases press footer controls and then
 * read store.getState(), so what they check is the resulting cart and not only the drawing. They
 * count on the cart being empty when a case starts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { anEstoreProduct } from '../../../../test-utils/factories';
import { http } from '../../../../test-utils/httpStub';
import { renderScreen } from '../../../../test-utils/render';
import { loadFullApp } from '../../../navigation/chunks';
import { seedStore } from '../../../../test-utils/store';
import type { EstoreProduct } from '../../../services/estoreCatalogue';
import * as errorHandler from '../../../services/errorHandler';
import { rememberEstoreProduct } from '../../../services/estoreLookups';
import { store } from '../../../store';
import { addProductToCart } from '../../../store/actions';
import * as snackbar from '../../../utils/snackbar';
import { EstoreProductDetails } from './EstoreProductDetails';
import { TopCart } from './TopCart';

// babel-jest hoists this call above the imports, so the factory has to require its module itself
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../test-utils/bottomSheet'));

/**
 * Screens a press may lead to. The cases tell where navigation landed by looking for a test id
 * made of "route-" and one of these names.
 */
const ROUTES = ['EstoreProductSubscription', 'EstoreCheckout', 'EstoreAuthScreen'];
/** The page as a card opens it: the card's record remembered, its id in the route. */
const show = (product: EstoreProduct) => {
  // This has to come before rendering: the page then finds the record by its id, and the case can
  // query the price straight after without awaiting a request.
  rememberEstoreProduct(product);
  return open({ productId: product.id });
};
/**
 * Remembers nothing, so a page opened through this alone has to look the product up. The params
 * are passed on untouched, which lets a case give an id as text or an unusable one.
 */
const open = (params: object) =>
  renderScreen(EstoreProductDetails, { name: 'EstoreProductDetails', addressParams: params, routes: ROUTES });
const CATEGORIES = '/api/v2/bc/estore/estore_product_categories';
const inCategory = (id: number) => `${CATEGORIES}/${id}/estore_category_products`;

/**
 * Fills the cart by dispatching directly, without a press on the page. Different product ids give
 * separate cart lines, which the badge cases below build on.
 */
const putInCart = (quantity = 2, productId = 7) =>
  store.dispatch(
    addProductToCart({
      productId,
      quantity,
      productName: `Product ${productId}`,
      price: 60,
      unit: 'liter',
      pic: '',
    }),
  );
/**
 * A control without an accessibility state counts as enabled, but a missing control makes
 * getByTestId throw, so absence can't pass for "not disabled".
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

// The lazy parts the page draws are in before it is drawn.
beforeAll(() => loadFullApp(), 60_000);

describe('EstoreProductDetails', () => {
  it('shows price, GST, list price and description; "Add" and the bin go through the cart with a toast', () => {
    // The spy still lets the real function run; it only records the texts. The same spy serves
    // both the adding and the removing below.
    const toast = jest.spyOn(errorHandler, 'Toast');
    show(anEstoreProduct(7, { gst_percentage: 5, product_mrp: 70, detail: 'Fresh milk' }));
    expect(screen.getByTestId('estore-product-price')).toHaveTextContent('₹ 60/litre');
    expect(screen.getByTestId('estore-product-gst')).toHaveTextContent('(5% GST included)');
    expect(screen.getByTestId('estore-product-mrp')).toHaveTextContent('MRP ₹ 70/litre');
    // A pattern is used because the card's text also holds the heading above the detail.
    expect(screen.getByTestId('estore-product-description')).toHaveTextContent(/Fresh milk/);
    fireEvent.press(screen.getByTestId('footer-add'));
    // Comparing the whole array also fails on a second line for the same product. A first press on
    // "Add" puts in a quantity of 1.
    expect(store.getState().cartItems.products).toEqual([
      expect.objectContaining({ productId: 7, quantity: 1 }),
    ]);
    expect(toast).toHaveBeenLastCalledWith('Item added in your cart successfully');
    // In the cart: the stepper in place of Subscribe, and "Added" takes it out.
    fireEvent.press(screen.getByTestId('footer-qty-plus'));
    // One press on plus adds half a unit, so 1 becomes 1.5.
    expect(store.getState().cartItems.products[0].quantity).toBe(1.5);
    fireEvent.press(screen.getByTestId('footer-add'));
    // The same button now removes the whole line, whatever its quantity: 1.5 does not go down to
    // 0.5.
    expect(store.getState().cartItems.products).toEqual([]);
    expect(toast).toHaveBeenLastCalledWith('Item removed from your cart successfully');
  });

  // Zero is a real rate and must not be taken for a missing one, which a plain truthiness check on
  // the percentage would do.
  it.each([
    ['0 % GST is a note too', { gst_percentage: 0 }, '(0% GST included)'],
    ['no GST, no note', { gst_percentage: null }, null],
  ])('%s', (_name, over, note) => {
    show(anEstoreProduct(7, over));
    if (note === null) expect(screen.queryByTestId('estore-product-gst')).toBeNull();
    else expect(screen.getByTestId('estore-product-gst')).toHaveTextContent(note);
    // Neither row gives a detail, so the description card must be gone altogether, its heading
    // included.
    expect(screen.queryByTestId('estore-product-description')).toBeNull();
  });

  // The second row fixes the precedence: with both flags false only the stock reason is shown. The
  // last column is a single value because Subscribe and Add are expected to go off together.
  it.each<[string, Partial<EstoreProduct>, boolean, string | null, boolean]>([
    // name, flags, in the cart, reason shown, controls disabled
    ['out of stock', { in_stock: false, product_mrp: 70 }, false, 'Out of Stock', true],
    [
      'out of stock and not delivered',
      { in_stock: false, available_on_location: false },
      false,
      'Out of Stock',
      true,
    ],
    ['not delivered', { available_on_location: false }, false, 'Not available at your location', true],
    ['in stock and delivered', {}, false, null, false],
  ])('%s: the reason and the state of Subscribe and Add', (_name, flags, inCart, reason, off) => {
    if (inCart) putInCart();
    show(anEstoreProduct(7, flags));
    expect(screen.getByTestId('estore-product-price')).toBeOnTheScreen();
    // The pattern covers both reasons, so the row for an offered product fails if either one
    // appears.
    if (reason === null) expect(screen.queryByText(/Out of Stock|Not available/)).toBeNull();
    else expect(screen.getByText(reason)).toBeOnTheScreen();
    expect([disabled('footer-subscribe'), disabled('footer-add')]).toEqual([off, off]);
  });

  // Being undeliverable turns off the button but not the stepper, so a quantity already in the
  // cart can still be changed: 2 goes to 2.5.
  it('keeps the stepper of a line in the cart usable where the product is not delivered, while "Added" is off', () => {
    putInCart(2);
    show(anEstoreProduct(7, { available_on_location: false }));
    expect(disabled('footer-add')).toBe(true);
    fireEvent.press(screen.getByTestId('footer-qty-plus'));
    expect(store.getState().cartItems.products[0].quantity).toBe(2.5);
  });

  it('a product that is not bookable shows only Subscribe', () => {
    show(anEstoreProduct(7, { can_estore_cust_onetime_order_book: false }));
    expect(screen.getByTestId('footer-subscribe')).toBeOnTheScreen();
    expect(screen.queryByTestId('footer-add')).toBeNull();
  });

  it('"Subscribe" opens the request form, or refuses in a snackbar when the product takes no subscriptions', () => {
    const spy = jest.spyOn(snackbar, 'showSnackbarMessage');
    show(anEstoreProduct(7, { cust_can_subscribe: false }));
    // The button stays enabled although the product takes no subscriptions, since the press is
    // what brings up the explanation.
    expect(disabled('footer-subscribe')).toBe(false);
    fireEvent.press(screen.getByTestId('footer-subscribe'));
    expect(spy).toHaveBeenLastCalledWith({
      message: 'This product is not available for subscription, Please contact us.',
      kind: 'short',
    });
    // The refusal must replace the navigation, not come on top of it.
    expect(screen.queryByTestId('route-EstoreProductSubscription')).toBeNull();
  });

  // Walks the whole search for id 7: category 1 page 1 holds 5, its page 2 holds 6, and category 2
  // page 1 holds 7. The match works only if the text "7" from the route is read as the number 7.
  it('after a reload finds the product in the category lists of the stored position', async () => {
    seedStore({ estoreUserLocationReducer: { latitude: 19.1, longitude: 72.9 } });
    http.on('GET', CATEGORIES).answer(200, {
      categories: [
        { id: 1, name: 'Milk' },
        { id: 2, name: 'Curd' },
      ],
    });
    // The two answers are given in turn to successive requests. A next_page of 2 sends the search
    // on within the category, and null ends it there.
    http
      .on('GET', inCategory(1))
      .answer(200, { category_products: [anEstoreProduct(5)], meta: { next_page: 2 } })
      .answer(200, { category_products: [anEstoreProduct(6)], meta: { next_page: null } });
    http
      .on('GET', inCategory(2))
      .answer(200, { category_products: [anEstoreProduct(7, { detail: 'Found' })], meta: {} });
    // The address bar gives the id back as text.
    open({ productId: '7' });
    // Checked before anything is awaited, while the requests are still pending.
    expect(screen.getByTestId('estore-product-looking-up')).toBeOnTheScreen();
    expect(await screen.findByTestId('estore-product-description')).toHaveTextContent(/Found/);
    // The page count starts again at 1 for the second category, and the stored position goes along
    // with the request.
    expect(http.last('GET', inCategory(2))?.params).toMatchObject({
      latitude: 19.1,
      longitude: 72.9,
      page: 1,
    });
  });

  // A failed lookup said "Product not available" for a product the store has.
  it('says a failed lookup failed, with a retry that finds the product', async () => {
    // The first request for the categories is refused and the second succeeds, so the product can
    // be found only if the retry asks again instead of reusing the failure.
    http
      .on('GET', CATEGORIES)
      .answer(422, { status: 'error', errors: ['Refused'] })
      .answer(200, { categories: [{ id: 1, name: 'Milk' }] });
    http
      .on('GET', inCategory(1))
      .answer(200, { category_products: [anEstoreProduct(5, { detail: 'Found' })], meta: {} });
    open({ productId: 5 });
    expect(await screen.findByTestId('estore-product-failed')).toBeOnTheScreen();
    // A failed lookup proves nothing about the product, so the message for a missing one must not
    // appear.
    expect(screen.queryByText('Product not available')).toBeNull();
    fireEvent.press(screen.getByTestId('estore-product-failed-retry'));
    expect(await screen.findByTestId('estore-product-description')).toHaveTextContent(/Found/);
  });

  // Both rows see a shop whose only product is 5. The search ending without a match and an id that
  // can't be read must lead to the same message.
  it.each([
    ['an id no list holds', { productId: 8 }],
    ['no usable id', { productId: '[object Object]' }],
  ])('with %s says the product is not available', async (_n, params) => {
    http.on('GET', CATEGORIES).answer(200, { categories: [{ id: 1, name: 'Milk' }] });
    http.on('GET', inCategory(1)).answer(200, { category_products: [anEstoreProduct(5)], meta: {} });
    open(params);
    expect(await screen.findByText('Product not available')).toBeOnTheScreen();
  });
});

describe('TopCart', () => {
  // Draws the button alone as a screen's content, without the product page around it.
  const showCart = () => renderScreen(() => <TopCart />, { name: 'EstoreProductDetails', routes: ROUTES });

  // The badge is absent at 0, shows the exact number up to 9 and turns to "9+" from 10 on; the
  // rows sit on both sides of that limit.
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('with %i lines shows %p', (lines, badge) => {
    for (let id = 1; id <= lines; id += 1) putInCart(1, id);
    showCart();
    if (badge === null) expect(screen.queryByTestId('top-cart-badge')).toBeNull();
    else expect(screen.getByTestId('top-cart-badge')).toHaveTextContent(badge);
  });

  it('takes a signed-in customer to checkout', () => {
    seedStore({ auth: { isAuthenticated: true } });
    showCart();
    fireEvent.press(screen.getByTestId('top-cart'));
    expect(screen.getByTestId('route-EstoreCheckout')).toBeOnTheScreen();
  });

  // Nothing is seeded here, so the case rests on the store's initial state being signed out. The
  // guest gets both the message and the sign-in screen.
  it('asks a guest to sign in first', () => {
    const spy = jest.spyOn(snackbar, 'showSnackbarMessage');
    showCart();
    fireEvent.press(screen.getByTestId('top-cart'));
    expect(spy).toHaveBeenLastCalledWith({
      message: 'Please login or sign up before continuing',
      isError: true,
    });
    expect(screen.getByTestId('route-EstoreAuthScreen')).toBeOnTheScreen();
  });
});
