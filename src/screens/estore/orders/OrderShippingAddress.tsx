/*
 * Shows the order's delivery address as a titled card in the style shared with the other order
 * cards; a missing full_address leaves the title above an empty text, but deliveryAddress itself
 * must be given.
 */
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { CardLayout } from '../../../components/CardLayout';
import { orderCardStyles as s } from './AboutOrder';

/** Where the order goes. */
export function OrderShippingAddress({ deliveryAddress }: { deliveryAddress: { full_address?: string } }) {
  const { t } = useTranslation();
  return (
    <CardLayout testID="order-address" cardStyle={s.card}>
      <Text style={s.title}>{t('estore.text.deliveryAddress')}</Text>
      <Text style={s.text}>{deliveryAddress.full_address ?? ''}</Text>
    </CardLayout>
  );
}

export default OrderShippingAddress;
