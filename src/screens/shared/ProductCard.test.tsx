/*
 * Checks the product card against the app's real store: which controls it shows, what its buttons
 * do to the cart, where it navigates, and how it follows changes made elsewhere. Product 7 and
 * dairy 11 are used throughout, so the test ids, the cart line and the card always speak of the
 * same product. A test that needs a filled cart dispatches to the store before rendering, and a
 * snackbar spy records the notices.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aDairyProduct } from '../../../test-utils/factories';
import { renderScreen } from '../../../test-utils/render';
import { loadFullApp } from '../../navigation/chunks';
import type { HomeScreenProps } from '../../routes';
import type { DairyProduct } from '../../services/dairy';
import { knownProduct } from '../../services/productLookup';
import { store } from '../../store';
import { addProductToCart, removeProductToCart } from '../../store/actions';
import * as snackbar from '../../utils/snackbar';
import { ProductCard } from './ProductCard';
import { NOT_SUBSCRIBABLE } from './useProductCart';

/**
 * The spelling follows the app's route names, which the card navigates by; a corrected name here
 * would not match.
 */
const ROUTES = ['productDelails', 'createSubscription'];
/**
 * The card puts the product id into its test ids, so these helpers find controls of product 7
 * only.
 */
const tid = (part: string) => `product-card-7-${part}`;

/**
 * Wraps the card in a small screen so that it receives a real navigation object. The product and
 * the dairy reach it through the closure.
 */
function show(product: DairyProduct, dairyId: number | string | null = 11) {
  const Screen = ({ navigation }: HomeScreenProps<'home'>) => (
    <ProductCard product={product} navigation={navigation} dairyId={dairyId} />
  );
  renderScreen(Screen, { name: 'home', routes: ROUTES });
}

/**
 * Writes the cart line directly, without the card. The default dairy equals the one in show, so
 * the line belongs to the rendered card.
 */
const putInCart = (quantity = 3, dairyId: number | string = 11) =>
  store.dispatch(
    addProductToCart({
      productId: 7,
      quantity,
      productName: 'Product 7',
      price: 56,
      unit: 'liter',
      pic: '',
      dairyId,
    }),
  );

const shown = (id: string) => screen.queryByTestId(tid(id)) !== null;

// Loads the app's parts once before the tests and allows a minute for it, well above Jest's usual
// limit of five seconds.
beforeAll(() => loadFullApp(), 60_000);

describe('ProductCard controls', () => {
  // Stock decides first: out of stock hides all five controls, even for a product in the cart. In
  // stock, a cart line brings the bin and the stepper in place of the add button, and it does so
  // even when the product can no longer be booked. Without a line, the add button needs
  // can_cust_order_book. Subscribe does not depend on either.
  it.each([
    // in stock, in cart, can book → price, delete, stepper, add, subscribe
    ['in stock, not in cart, bookable', { in_stock: true }, false, [true, false, false, true, true]],
    [
      'in stock, not in cart, not bookable',
      { can_cust_order_book: false },
      false,
      [true, false, false, false, true],
    ],
    ['in stock, in cart', {}, true, [true, true, true, false, true]],
    [
      'in cart though no longer bookable',
      { can_cust_order_book: false },
      true,
      [true, true, true, false, true],
    ],
    ['out of stock', { in_stock: false }, false, [false, false, false, false, false]],
    ['out of stock while in the cart', { in_stock: false }, true, [false, false, false, false, false]],
  ] as const)('%s', (_, over, inCart, [price, del, qty, add, subscribe]) => {
    // Filled before the render, so the first picture of the card already includes the line.
    if (inCart) putInCart();
    show(aDairyProduct(7, over));
    expect([shown('price'), shown('delete'), shown('qty-value'), shown('add'), shown('subscribe')]).toEqual([
      price,
      del,
      qty,
      add,
      subscribe,
    ]);
    // The out-of-stock text and the price exclude each other, so one expected flag covers both.
    expect(screen.queryByText('Out of Stock') !== null).toBe(!price);
  });

  // The unit "liter" is displayed as "litre". A price given as text keeps its form, so "40.50"
  // does not turn into 40.5. A list price of blanks counts as missing, while 0 is a real value and
  // is shown.
  it.each([
    [
      'a litre with a list price',
      { unit: 'liter', price: 60, product_mrp: 66 },
      '₹ 60/litre',
      'MRP ₹ 66/litre',
    ],
    [
      'a packet without list price',
      { unit: 'packet', price: '40.50', product_mrp: ' ' },
      '₹ 40.50/packet',
      null,
    ],
    ['a list price of 0 still shows', { unit: 'kg', price: 420, product_mrp: 0 }, '₹ 420/kg', 'MRP ₹ 0/kg'],
  ] as const)('price and unit: %s', (_, over, price, mrp) => {
    show(aDairyProduct(7, over));
    expect(screen.getByTestId(tid('price'))).toHaveTextContent(price);
    if (mrp === null) expect(screen.queryByTestId(tid('mrp'))).toBeNull();
    else expect(screen.getByTestId(tid('mrp'))).toHaveTextContent(mrp);
  });

  // The same distinction as for the list price: 0 is shown as "0%", whereas a blank text or null
  // gives no tag.
  it.each([
    ['0 % is a discount', 0, '0%'],
    ['a blank discount', ' ', null],
    ['no discount', null, null],
  ] as const)('off tag: %s', (_, off, text) => {
    show(aDairyProduct(7, { price_per_off: off }));
    if (text === null) expect(screen.queryByTestId('off-tag')).toBeNull();
    else expect(screen.getByTestId('off-tag')).toHaveTextContent(`${text}off`);
  });
});

describe('ProductCard actions', () => {
  it('adds one unit under the card dairy, also by weight, then removes it by the bin', () => {
    // The spy only records; the real function still runs. It is set before the first press so that
    // both notices are caught.
    const spy = jest.spyOn(snackbar, 'showSnackbarMessage');
    show(aDairyProduct(7, { unit: 'kg', price: '420', pic: 'https://x/p.png' }));
    fireEvent.press(screen.getByTestId(tid('add')));
    // The price went in as the text "420" and has to arrive in the cart as a number. The line also
    // takes the dairy from the card's prop, which becomes the dairy of the whole cart.
    expect(store.getState().cartItems).toEqual({
      dairyId: 11,
      products: [
        expect.objectContaining({
          productId: 7,
          quantity: 1,
          price: 420,
          unit: 'kg',
          pic: 'https://x/p.png',
        }),
      ],
    });
    expect(spy).toHaveBeenLastCalledWith({ message: 'Item added in your cart successfully', kind: 'plain' });
    expect(screen.getByTestId(tid('qty-value'))).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId(tid('delete')));
    // Removing the only line leaves an empty list, and the card goes back to its add button.
    expect(store.getState().cartItems.products).toEqual([]);
    expect(spy).toHaveBeenLastCalledWith({
      message: 'Item removed from your cart successfully',
      kind: 'plain',
    });
    expect(screen.getByTestId(tid('add'))).toBeOnTheScreen();
  });

  it('the stepper sets the line quantity without a notice', () => {
    putInCart(1);
    // Created after the cart was filled, so it sees nothing but what the stepper does. One press
    // on plus takes the line from 1 to 2 units of a packet.
    const spy = jest.spyOn(snackbar, 'showSnackbarMessage');
    show(aDairyProduct(7, { unit: 'packet' }));
    fireEvent.press(screen.getByTestId(tid('qty-plus')));
    expect(store.getState().cartItems.products).toEqual([
      expect.objectContaining({ productId: 7, quantity: 2 }),
    ]);
    expect(spy).not.toHaveBeenCalled();
  });

  // A cart belongs to one dairy. The line of dairy 12 is dropped when product 7 is added for dairy
  // 11, so the result holds one line and the new dairy id.
  it('an add while the cart holds another dairy leaves only the new line', () => {
    store.dispatch(
      addProductToCart({
        productId: 9,
        quantity: 2,
        productName: 'Other',
        price: 1,
        unit: 'liter',
        pic: '',
        dairyId: 12,
      }),
    );
    show(aDairyProduct(7));
    fireEvent.press(screen.getByTestId(tid('add')));
    expect(store.getState().cartItems).toEqual({
      dairyId: 11,
      products: [expect.objectContaining({ productId: 7, quantity: 1 })],
    });
  });

  // The expected parameters are compared as JSON text, so their order counts too. The list price
  // is set on the product but is not among the parameters handed over.
  it('subscribe opens the editor with the product, and only with it', () => {
    show(
      aDairyProduct(7, {
        product_name: 'Cow Milk',
        price: 56,
        pic: 'p.png',
        detail: 'Fresh',
        product_mrp: 60,
      }),
    );
    fireEvent.press(screen.getByTestId(tid('subscribe')));
    expect(screen.getByTestId('route-createSubscription')).toHaveTextContent(
      `createSubscription ${JSON.stringify({
        productId: 7,
        productName: 'Cow Milk',
        price: 56,
        unit: 'liter',
        pic: 'p.png',
        productDescription: 'Fresh',
      })}`,
    );
  });

  // The button is still there for such a product; the refusal comes on the press, as a notice and
  // without navigation.
  it('a product that may not be subscribed answers with the fixed refusal and stays', () => {
    const spy = jest.spyOn(snackbar, 'showSnackbarMessage');
    show(aDairyProduct(7, { cust_can_subscribe: false }));
    fireEvent.press(screen.getByTestId(tid('subscribe')));
    expect(spy).toHaveBeenLastCalledWith({ message: NOT_SUBSCRIBABLE, kind: 'plain' });
    expect(screen.queryByTestId('route-createSubscription')).toBeNull();
  });

  it('a press elsewhere on the card opens the product page by ids, the record kept for the page', () => {
    // Out of stock on purpose: the controls are gone, yet the card itself must still open the
    // product page.
    const product = aDairyProduct(7, { in_stock: false });
    show(product, 11);
    fireEvent.press(screen.getByText('Product 7'));
    expect(screen.getByTestId('route-productDelails')).toHaveTextContent(
      `productDelails ${JSON.stringify({ productId: 7, dairyId: 11 })}`,
    );
    // Compared by identity: the page's lookup returns the very record the card was given, found by
    // dairy id and then product id, while the route carries the two ids alone.
    expect(knownProduct(11, 7)).toBe(product);
  });
});

describe('ProductCard follows the cart', () => {
  // Guards against a card that copies the quantity at mount. The stepper has to show 4 after an
  // outside change from 1, and the add button must return once the line is removed.
  it('a quantity set on another screen shows on the card stepper', () => {
    putInCart(1);
    show(aDairyProduct(7, { unit: 'packet' }));
    expect(screen.getByTestId(tid('qty-value'))).toHaveTextContent('1');
    // The dispatch happens outside any press, so act is needed to let the card re-render before
    // the next check.
    act(() => {
      putInCart(4);
    });
    expect(screen.getByTestId(tid('qty-value'))).toHaveTextContent('4');
    act(() => {
      store.dispatch(removeProductToCart({ productId: 7 }));
    });
    expect(screen.getByTestId(tid('add'))).toBeOnTheScreen();
  });
});
