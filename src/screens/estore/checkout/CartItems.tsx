/*
 * Maps each cart line to an EstoreCartItem keyed by its productId, which must be unique among the
 * lines; an empty cart leaves an empty container.
 */
import { View } from 'react-native';

import type { CartLine } from '../../../store/types';
import { EstoreCartItem } from './EstoreCartItem';

export type CartItemsProps = { cartProducts: readonly CartLine[]; getCheckoutPageData?: () => void };

/** The cart's lines in cart order. */
export function CartItems({ cartProducts }: CartItemsProps) {
  return (
    <View testID="checkout-lines">
      {cartProducts.map((p) => (
        <EstoreCartItem key={p.productId} product={p} />
      ))}
    </View>
  );
}

export default CartItems;
