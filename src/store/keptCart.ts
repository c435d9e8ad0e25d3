import { addProductToCart, type CartAdd } from './actions';
import type { CartState } from './reducers/cart';

// The cart of a customer whose session expired, kept in memory only (never stored): the sign-out
// empties the cart on screen as any other does, and the same customer signing back in finds it
// again. Another customer's sign-in, or a log-out by choice, drops it.

let kept: { who: string; cart: CartState } | null = null;

export const keptCart = {
  /** The session of `who` expired with this cart. */
  keep(who: string, cart: CartState): void {
    kept = who && cart.products.length > 0 ? { who, cart } : null;
  },
  /**
   * A customer signed in: their kept cart, as actions that put its lines back (beside what was
   * added meanwhile); nothing for anyone else, whose sign-in drops it.
   */
  takeFor(who: string): ReturnType<typeof addProductToCart>[] {
    const k = kept;
    kept = null;
    if (!k || k.who !== who) return [];
    return k.cart.products.map((p) => {
      const line: CartAdd = {
        productId: p.productId,
        quantity: p.quantity,
        productName: p.productName,
        price: p.price,
        unit: p.unit,
        pic: p.pic,
      };
      if ('dairyId' in k.cart) line.dairyId = k.cart.dairyId;
      return addProductToCart(line);
    });
  },
  /** A log-out by choice: nothing stays. */
  forget(): void {
    kept = null;
  },
};
