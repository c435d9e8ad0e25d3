/*
 * Loads the full detail of the opened order and lays it out as cards, with the action buttons
 * below the scroll area. Two records are at work: the one from OrderContext gives the id and
 * decides which buttons appear, and the fetched detail fills the cards. Until the answer arrives
 * only the loader is shown, and a failed load closes the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OnetimeOrderCalcCard } from '../../../components/estore/OnetimeOrderCalcCard';
import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { appColors, commonStyles } from '../../../components/theme';
import { getMyEstoreOrder, ORDER_DELIVERED, type OnetimeOrderDetail } from '../../../services/estoreOrders';
import { useAppDispatch } from '../../../store';
import { isItEmpty } from '../../../utils';
import { AboutOrder } from './AboutOrder';
import { DeliveryInstruction } from './DeliveryInstruction';
import { DownloadInvoice } from './DownloadInvoice';
import { OrderCancelButton } from './OrderCancelButton';
import { closeOrderDetail, useOrder } from './OrderContext';
import { OrderDetailContentLoader } from './OrderLoaders';
import { OrderProducts } from './OrderProducts';
import { OrderShippingAddress } from './OrderShippingAddress';

/** The opened order's cards, loaded once, with cancel and invoice below them when they apply. */
export function OrderDetail() {
  const order = useOrder();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  // Starts as true, so the loader is there from the first render and no empty cards appear before
  // the request is answered.
  const [loading, setLoading] = useState(true);
  // An empty detail is valid: the parts below that need a field either fall back or leave their
  // card out.
  const [detail, setDetail] = useState<OnetimeOrderDetail>({});
  const orderId = order.id;

  useEffect(() => {
    // The context's default is an empty record, so the id can be undefined; no request is sent
    // then.
    if (orderId === undefined) return;
    void dispatch(getMyEstoreOrder({ orderId })).then((result) => {
      // The customer may have left before the answer arrives. A late answer must then neither set
      // state nor close a screen, since closeOrderDetail goes back whenever something lies below.
      if (!isMounted()) return;
      setLoading(false);
      // The failure has been reported; an order that cannot be read is no page to stay on.
      if (!result.success) closeOrderDetail(navigation);
      else setDetail(result.data?.estore_one_time_order ?? {});
    });
  }, [dispatch, orderId, isMounted, navigation]);

  if (loading) return <OrderDetailContentLoader />;

  // The address card needs an address with content: a missing one and an empty object both leave
  // the card out.
  const address = detail.delivery_address;
  // A missing product list counts as no products. The same array feeds the product cards and the
  // totals card, so both work from the same lines.
  const lines = detail.order_products ?? [];
  return (
    <View style={styles.root}>
      <ScrollView testID="order-detail" contentContainerStyle={styles.scroll}>
        <AboutOrder detail={detail} />
        {address && !isItEmpty(address) ? <OrderShippingAddress deliveryAddress={address} /> : null}
        {detail.delivery_instruction ? (
          <DeliveryInstruction deliveryInstruction={detail.delivery_instruction} />
        ) : null}
        <OrderProducts orderProducts={lines} />
        <OnetimeOrderCalcCard
          products={lines}
          containerStyle={styles.totals}
          discountValue={detail.promo_discount}
          updatedTotal={detail.total_payable_amount}
          subTotalAmount={detail.sub_total_amount}
        />
      </ScrollView>
      {/* The buttons follow the list's record, which the detail never changes. */}
      <View style={styles.buttons}>
        {order.can_cancel_order === true && orderId !== undefined ? (
          <OrderCancelButton orderId={orderId} />
        ) : null}
        {order.delivery_status === ORDER_DELIVERED && orderId !== undefined ? (
          <DownloadInvoice orderId={orderId} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...commonStyles.flex1, backgroundColor: appColors.thirdColor },
  scroll: { paddingVertical: 6 },
  totals: { marginHorizontal: 10, marginVertical: 6 },
  buttons: { paddingHorizontal: 10, paddingBottom: 8 },
});

export default OrderDetail;
