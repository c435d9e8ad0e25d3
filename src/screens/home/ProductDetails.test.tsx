import { fireEvent, screen } from '@testing-library/react-native';

import { aDairyProduct } from '../../../test-utils/factories';
import { renderScreen } from '../../../test-utils/render';
import { loadFullApp } from '../../navigation/chunks';
import type { DairyProduct } from '../../services/dairy';
import { store } from '../../store';
import { addProductToCart } from '../../store/actions';
import * as snackbar from '../../utils/snackbar';
import { ProductDetails } from './ProductDetails';
import { NOT_SUBSCRIBABLE } from './useProductCart';

const show = (product: DairyProduct | string, dairyId: number | string | null = 11) =>
  renderScreen(ProductDetails as never, {
    name: 'productDelails',
    params: { product, dairyId },
    routes: ['createSubscription', 'cartDetail'],
  });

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

const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

beforeAll(() => loadFullApp(), 60_000);

describe('ProductDetails footer', () => {
  it('Add puts one unit in the cart, turns into Added with the stepper; Added takes it out again', () => {
    const spy = jest.spyOn(snackbar, 'showSnackbarMessage');
    show(aDairyProduct(7, { unit: 'kg', price: '420' }));
    expect(screen.getByTestId('footer-subscribe')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('footer-add'));
    expect(store.getState().cartItems).toEqual({
      dairyId: 11,
      products: [expect.objectContaining({ productId: 7, quantity: 1, unit: 'kg', price: 420 })],
    });
    expect(spy).toHaveBeenLastCalledWith({ message: 'Item added in your cart successfully' });
    expect(screen.getByTestId('footer-add')).toHaveTextContent('Added');
    expect(screen.getByTestId('footer-qty-value')).toHaveTextContent('1');
    expect(screen.queryByTestId('footer-subscribe')).toBeNull();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('footer-add'));
    expect(store.getState().cartItems.products).toEqual([]);
    expect(spy).toHaveBeenLastCalledWith({ message: 'Item removed from your cart successfully' });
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
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
  });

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
    if (sub) expect(disabled('footer-subscribe')).toBe(subOff);
    expect(screen.queryByTestId('footer-add') !== null).toBe(add);
    if (add) expect(disabled('footer-add')).toBe(addOff);
    expect(screen.queryByTestId('footer-qty-value') !== null).toBe(inCart);
    expect(screen.queryByTestId('product-out-of-stock') !== null).toBe(over.in_stock === false);
  });

  it('a grey Subscribe answers with the fixed refusal; an allowed one opens the editor', () => {
    const spy = jest.spyOn(snackbar, 'showSnackbarMessage');
    const { unmount } = show(aDairyProduct(7, { cust_can_subscribe: false }));
    fireEvent.press(screen.getByTestId('footer-subscribe'));
    expect(spy).toHaveBeenLastCalledWith({ message: NOT_SUBSCRIBABLE });
    unmount();
    show(aDairyProduct(7, { product_name: 'Cow Milk', detail: 'Fresh', pic: 'p.png' }));
    fireEvent.press(screen.getByTestId('footer-subscribe'));
    expect(screen.getByTestId('route-createSubscription')).toHaveTextContent(
      'createSubscription {"productId":7,"productName":"Cow Milk","price":56,"unit":"liter","pic":"p.png","productDescription":"Fresh"}',
    );
  });
});

describe('ProductDetails content', () => {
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

  it('an address reloaded with the record as text shows that the product is not available', () => {
    show('[object Object]');
    expect(screen.getByText('Product not available')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-footer')).toBeNull();
  });
});
