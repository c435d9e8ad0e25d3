/*
 * Draws the dashboard card and the list row for the same product on a test screen, then checks
 * what each shows and what its buttons do. Both kinds go through one table of component, test id
 * prefix and snackbar kind, so most cases run once for each. The cart is the app's real store: a
 * case fills it by dispatch, usually before drawing, and reads it back after a press. Navigation
 * is checked through the text that the opened route's placeholder shows, which holds the route
 * name and its params as JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { applyLanguage, t } from '../../../i18n';

import { anEstoreProduct } from '../../../../test-utils/factories';
import { renderScreen } from '../../../../test-utils/render';
import type { EstoreProduct } from '../../../services/estoreCatalogue';
import { store } from '../../../store';
import { addProductToCart, changeLanguage } from '../../../store/actions';
import * as snackbar from '../../../utils/snackbar';
import { useEstoreProductCards } from './EstoreProductCard';
import { useEstoreProductRows } from './EstoreProductListCard';
import { knownEstoreProduct } from '../../../services/estoreLookups';

const ROUTES = ['EstoreProductDetails', 'EstoreProductSubscription'];

// A card as a dashboard row draws it.
function EstoreProductCard({ product, navigation }: { product: EstoreProduct; navigation: never }) {
  // The hook returns a function that draws one product, so it is called inside this small
  // component, where hooks may run, and its result is applied at once.
  return useEstoreProductCards(navigation)(product);
}

// A row as a category's list draws it.
function EstoreProductListCard({ product, navigation }: { product: EstoreProduct; navigation: never }) {
  // The row's function takes the argument shape of a FlatList renderItem, hence the wrapped item.
  return useEstoreProductRows(navigation)({ item: product });
}

// The dashboard card tells with "Close"; the list row with a plain snackbar.
const cards = {
  card: { Card: EstoreProductCard, prefix: 'estore-card-7', snackbar: 'action' },
  row: { Card: EstoreProductListCard, prefix: 'estore-row-7', snackbar: 'plain' },
} as const;
type Kind = keyof typeof cards;

/**
 * The prefixes in the table end in 7, so the product given here must have id 7 for the test ids to
 * be found.
 */
function show(kind: Kind, product: EstoreProduct) {
  const { Card } = cards[kind];
  const Screen = ({ navigation }: { navigation: never }) => (
    <Card product={product} navigation={navigation} />
  );
  renderScreen(Screen, { name: 'EstoreHome', routes: ROUTES });
}

/**
 * The line carries product id 7 to match the product the cases draw; the card finds itself in the
 * cart by that id.
 */
const putInCart = (quantity = 3) =>
  store.dispatch(
    addProductToCart({ productId: 7, quantity, productName: 'Product 7', price: 60, unit: 'liter', pic: '' }),
  );

// The row's cart and subscribe buttons are its button group's.
const present = (kind: Kind, part: string) =>
  [`${cards[kind].prefix}-${part}`, `${cards[kind].prefix}-btns-${part}`].some(
    (id) => screen.queryByTestId(id) !== null,
  );
/**
 * Both sides of the table's comparison are filtered from this list, so the order of the words in a
 * case does not matter. A part must be listed here before a case can name it.
 */
const PARTS = ['price', 'ban', 'delete', 'qty-value', 'add', 'subscribe', 'out-of-stock', 'not-here'];

// What each card shows, as the list of PARTS it has.
const showsOf = (parts: string) => PARTS.filter((p) => parts.split(' ').includes(p));

describe('e-store product cards: what shows', () => {
  // The two kinds differ once a product cannot be bought: the card drops price and controls and
  // names each missing condition, while the row keeps its price, adds the ban mark and, with both
  // conditions missing, names only the stock. A line already in the cart keeps its stepper even
  // when one-time orders are off.
  it.each([
    // kind, product flags, in the cart, parts shown
    ['card', {}, false, 'price add subscribe'],
    ['card', {}, true, 'price delete qty-value subscribe'],
    ['card', { can_estore_cust_onetime_order_book: false }, false, 'price subscribe'],
    ['card', { can_estore_cust_onetime_order_book: false }, true, 'price delete qty-value subscribe'],
    ['card', { cust_can_subscribe: false }, false, 'price add subscribe'],
    ['card', { in_stock: false }, true, 'out-of-stock'],
    ['card', { available_on_location: false }, false, 'not-here'],
    ['card', { in_stock: false, available_on_location: false }, false, 'out-of-stock not-here'],
    ['row', {}, false, 'price add subscribe'],
    ['row', {}, true, 'price delete qty-value'],
    ['row', { can_estore_cust_onetime_order_book: false }, false, 'price subscribe'],
    ['row', { can_estore_cust_onetime_order_book: false }, true, 'price delete qty-value'],
    ['row', { in_stock: false }, true, 'price ban out-of-stock'],
    ['row', { available_on_location: false }, false, 'price ban not-here'],
    ['row', { in_stock: false, available_on_location: false }, false, 'price ban out-of-stock'],
  ] as const)('%s %j, in the cart: %s → %s', (kind, flags, inCart, parts) => {
    if (inCart) putInCart();
    show(kind, anEstoreProduct(7, flags));
    // Equality of the whole list also catches a part that shows when it should not.
    expect(PARTS.filter((p) => present(kind, p))).toEqual(showsOf(parts));
  });

  it.each([
    ['card', 'MRP ₹ 66/litre'],
    ['row', 'MRP ₹ 66/litre'],
  ] as const)('%s: price and list price by unit', (kind, mrp) => {
    show(kind, anEstoreProduct(7, { price: 60, product_mrp: 66 }));
    expect(screen.getByTestId(`${cards[kind].prefix}-price`)).toHaveTextContent('₹ 60/litre');
    expect(screen.getByTestId(`${cards[kind].prefix}-mrp`)).toHaveTextContent(mrp);
  });

  // Zero has to show as a discount, so the tag cannot rest on a plain truthiness check, while a
  // string of one space counts as no discount.
  it.each([
    ['0 % is a discount', 0, '0%off'],
    ['a blank discount', ' ', null],
    ['no discount', null, null],
  ] as const)('off tag: %s', (_, off, text) => {
    show('card', anEstoreProduct(7, { price_per_off: off }));
    if (text === null) expect(screen.queryByTestId('off-tag')).toBeNull();
    else expect(screen.getByTestId('off-tag')).toHaveTextContent(text);
  });
});

describe('e-store product cards: the cart and subscribe rules', () => {
  it.each(['card', 'row'] as const)(
    '%s: "Add" puts in one kg with no dairy, replacing a dairy cart; the bin takes it out',
    (kind) => {
      // The cart starts with a dairy's line, so that the add below has something to replace.
      store.dispatch(
        addProductToCart({
          productId: 9,
          quantity: 2,
          productName: 'Dairy',
          price: 1,
          unit: 'liter',
          pic: '',
          dairyId: 11,
        }),
      );
      // The spy still calls through to the real snackbar; it has to be in place before the first
      // press.
      const spy = jest.spyOn(snackbar, 'showSnackbarMessage');
      // The price is given as text here and expected as the number 420 in the cart line.
      show(kind, anEstoreProduct(7, { unit: 'kg', price: '420', pic: 'https://x/p.png' }));
      fireEvent.press(screen.getByTestId(`${cards[kind].prefix}-${kind === 'row' ? 'btns-add' : 'add'}`));
      const cart = store.getState().cartItems;
      expect(cart.dairyId).toBeUndefined();
      // The array must hold exactly one line, which shows that product 9 has gone; the line itself
      // may carry further fields.
      expect(cart.products).toEqual([
        expect.objectContaining({
          productId: 7,
          quantity: 1,
          price: 420,
          unit: 'kg',
          pic: 'https://x/p.png',
        }),
      ]);
      expect(spy).toHaveBeenLastCalledWith({
        message: 'Item added in your cart successfully',
        kind: cards[kind].snackbar,
      });

      // On the card the bin calls the same handler as "Add", which takes the product out when it
      // is already in the cart.
      fireEvent.press(
        screen.getByTestId(`${cards[kind].prefix}-${kind === 'row' ? 'btns-delete' : 'delete'}`),
      );
      expect(store.getState().cartItems.products).toEqual([]);
      expect(spy).toHaveBeenLastCalledWith({
        message: 'Item removed from your cart successfully',
        kind: cards[kind].snackbar,
      });
    },
  );

  it('the stepper moves a kg line by halves and never below 0.5', () => {
    // The line is put in first because the stepper is drawn only for a product in the cart.
    store.dispatch(
      addProductToCart({ productId: 7, quantity: 1, productName: 'Paneer', price: 420, unit: 'kg', pic: '' }),
    );
    show('card', anEstoreProduct(7, { unit: 'kg' }));
    fireEvent.press(screen.getByTestId('estore-card-7-qty-plus'));
    expect(store.getState().cartItems.products[0].quantity).toBe(1.5);
    // From 1.5 the three presses give 1, then 0.5, then 0.5 again: the last one meets the floor
    // and the line stays in the cart.
    fireEvent.press(screen.getByTestId('estore-card-7-qty-minus'));
    fireEvent.press(screen.getByTestId('estore-card-7-qty-minus'));
    fireEvent.press(screen.getByTestId('estore-card-7-qty-minus'));
    expect(store.getState().cartItems.products[0].quantity).toBe(0.5);
  });

  it('two cards of one product follow the same cart line', () => {
    const product = anEstoreProduct(7);
    const Screen = ({ navigation }: { navigation: never }) => (
      <>
        <EstoreProductCard product={product} navigation={navigation} />
        <EstoreProductListCard product={product} navigation={navigation} />
      </>
    );
    // Rendered directly, since the shared helper draws one kind at a time.
    renderScreen(Screen, { name: 'EstoreHome', routes: ROUTES });
    fireEvent.press(screen.getByTestId('estore-card-7-add'));
    // The press was on the card, so the row can know the quantity only through the store.
    expect(screen.getByTestId('estore-row-7-btns-qty-value')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('estore-row-7-btns-delete'));
    expect(screen.getByTestId('estore-card-7-add')).toBeOnTheScreen();
  });

  it.each([
    ['card', 'estore-card-7-'],
    ['row', 'estore-row-7-btns-'],
  ] as const)('a %s follows a switch of language, though its texts come from its list', async (kind, ids) => {
    // A list price is set so that the row has its MRP line for the last check.
    show(kind, anEstoreProduct(7, { product_mrp: 70 }));
    // The buttons' texts end with their label, after the icon's glyph.
    const ends = (text: string) => new RegExp(`${text}$`);
    expect(screen.getByTestId(`${ids}add`)).toHaveTextContent(ends('Add'));
    // The store's language and the loaded texts change together, and the wait lets the redraw
    // finish before the texts are read.
    await act(async () => {
      store.dispatch(changeLanguage('hn'));
      await applyLanguage('hn');
    });
    // Without a label that really differs, the checks below would pass even if nothing had been
    // redrawn.
    expect(t('estore.btnLabel.Add')).not.toBe('Add');
    expect(screen.getByTestId(`${ids}add`)).toHaveTextContent(ends(t('estore.btnLabel.Add')));
    expect(screen.getByTestId(`${ids}subscribe`)).toHaveTextContent(ends(t('estore.btnLabel.subscribe')));
    if (kind === 'row') {
      // A partial match, because the line holds the price as well as the label.
      expect(screen.getByTestId('estore-row-7-mrp')).toHaveTextContent(t('estore.text.mrp'), {
        exact: false,
      });
    }
  });

  it.each(['card', 'row'] as const)(
    '%s: "Subscribe" opens the request form with the eight values',
    (kind) => {
      show(
        kind,
        anEstoreProduct(7, { product_name: 'Cow Milk', pic: 'p.png', detail: 'Fresh', product_mrp: 70 }),
      );
      fireEvent.press(
        screen.getByTestId(`${cards[kind].prefix}-${kind === 'row' ? 'btns-subscribe' : 'subscribe'}`),
      );
      // The comparison is on JSON text, so the order of the keys counts as well as their values.
      expect(screen.getByTestId('route-EstoreProductSubscription')).toHaveTextContent(
        `EstoreProductSubscription ${JSON.stringify({
          productId: 7,
          productName: 'Cow Milk',
          price: 60,
          unit: 'liter',
          pic: 'p.png',
          productDescription: 'Fresh',
          availableOnLocation: true,
          custCanSubscribe: true,
        })}`,
      );
    },
  );

  it('a product that may not be subscribed: grey "Subscribe" still answers, with the refusal', () => {
    const spy = jest.spyOn(snackbar, 'showSnackbarMessage');
    show('card', anEstoreProduct(7, { cust_can_subscribe: false }));
    fireEvent.press(screen.getByTestId('estore-card-7-subscribe'));
    expect(spy).toHaveBeenLastCalledWith({
      message: 'This product is not available for subscription, Please contact us.',
      kind: 'action',
    });
    expect(screen.queryByTestId('route-EstoreProductSubscription')).toBeNull();
  });

  it.each(['card', 'row'] as const)(
    '%s: a press elsewhere opens the product page with the record',
    (kind) => {
      // Out of stock on purpose: the product page must open even when the product cannot be
      // bought.
      const product = anEstoreProduct(7, { in_stock: false });
      show(kind, product);
      fireEvent.press(screen.getByText('Product 7'));
      expect(screen.getByTestId('route-EstoreProductDetails')).toHaveTextContent(
        `EstoreProductDetails ${JSON.stringify({ productId: 7 })}`,
      );
      // The route carries only the id; the record is found through the lookup, and it must be the
      // very same object, not an equal copy.
      expect(knownEstoreProduct(7)).toBe(product);
    },
  );
});
