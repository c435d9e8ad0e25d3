import { View, type ViewProps } from 'react-native';

import { SkeletonRows } from '../../../components/SkeletonRows';
import { checkoutStyles as s } from './checkoutStyles';

/** Six grey cards in place of the checkout until the first price is in. */
export function CartContentLoader(props: ViewProps) {
  return (
    <View style={s.loader} {...props}>
      <SkeletonRows testID="checkout-loader" count={6} rowStyle={s.loaderCard} />
    </View>
  );
}

export default CartContentLoader;
