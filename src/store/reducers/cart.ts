/*
 * Holds one cart that belongs to a single owner, identified by dairyId. Adding a product either
 * extends the cart or, when the owner differs, starts a new one with that product alone. A
 * checkout answer later refreshes the stock, location and tax fields of the lines already there.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import type { CartLine } from '../types';

export type CartState = { dairyId?: number | string | null; products: CartLine[] };
export const cartInitial: CartState = { dairyId: null, products: [] };

export function cartItems(state: CartState = cartInitial, action: AppAction): CartState {
  switch (action.type) {
    case T.ADD_PRODUCT_TO_CART: {
      const a = action;
      const owner = a.dairyId;
      const line: CartLine = {
        productId: a.productId,
        quantity: a.quantity,
        productName: a.productName,
        price: a.price,
        unit: a.unit,
        pic: a.pic,
        inStock: true,
        availableOnLocation: true,
        gstPercentage: null,
      };
      // Owners compare exactly: 5 is not "5", and a reset cart (null) is not an e-store cart (absent).
      const sameOwner = state.dairyId === owner;
      let products: CartLine[];
      // With two lines held for dairy 5, adding a product for dairy 7 leaves one line.
      if (!sameOwner) products = [line];
      else if (state.products.some((p) => p.productId === a.productId))
        products = state.products.map((p) =>
          p.productId === a.productId ? { ...p, quantity: a.quantity } : p,
        );
      else products = [...state.products, line];
      const next: CartState = { products };
      // The key is copied only if the action has it, so an e-store cart keeps no dairyId and
      // matches the next e-store add.
      if ('dairyId' in a) next.dairyId = owner;
      return next;
    }
    case T.REMOVE_PRODUCT_TO_CART:
      return { ...state, products: state.products.filter((p) => p.productId !== action.productId) };
    case T.RESET_PRODUCT_TO_CART:
    // A sign-out never leaves the previous user's cart behind.
    case T.LOGOUT:
      return cartInitial;
    case T.UPDATE_PRODUCT_STATUS_TO_CART: {
      const entries = action.checkoutProducts ?? [];
      return {
        ...state,
        products: state.products.map((p) => {
          const e = entries.find((x) => x.id === p.productId);
          // With onlyListed, lines missing from the answer stay untouched; otherwise they are
          // marked unavailable. An absent list therefore marks every line, unless onlyListed is
          // set.
          if (!e && action.onlyListed) return p;
          if (!e) return { ...p, inStock: false, availableOnLocation: false, gstPercentage: undefined };
          return {
            ...p,
            inStock: e.in_stock ?? false,
            availableOnLocation: e.available_on_location ?? false,
            gstPercentage: e.gst_percentage,
          };
        }),
      };
    }
    default:
      return state;
  }
}
