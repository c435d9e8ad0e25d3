/*
 * Shows a scrolling page with one of two views and a button that navigates to the store's home
 * screen. The caller decides which view appears; this component holds no state and reads nothing
 * from the store.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { SubmitButton } from '../../../components/SubmitButton';
import { EstoreRouteNames, type EstoreNavigation } from '../../../routes';
import { checkoutStyles as s } from './checkoutStyles';
import { EmptyCartShow } from './EmptyCartShow';
import { OrderSuccessShow } from './OrderSuccessShow';

/**
 * True picks the order-placed view and false the empty-cart view; the button below is the same for
 * both.
 */
export type EstoreEmptyCartProps = { orderPlaced: boolean };

/** In place of the whole checkout: the order just placed, or the empty cart; both lead to the store. */
export function EstoreEmptyCart({ orderPlaced }: EstoreEmptyCartProps) {
  const navigation = useNavigation<EstoreNavigation>();
  return (
    <ScrollView contentContainerStyle={s.empty}>
      {orderPlaced ? <OrderSuccessShow /> : <EmptyCartShow />}
      <SubmitButton
        testID="checkout-add-products"
        label="estore.btnLabel.addProducts"
        btnStyle={s.emptyButton}
        onPress={() => navigation.navigate(EstoreRouteNames.estoreHome)}
      />
    </ScrollView>
  );
}

export default EstoreEmptyCart;
