/*
 * Puts the customer's instruction under a translated title, in the card style shared with
 * `AboutOrder`. An empty text would still draw the card with its title, so the caller has to leave
 * the component out in that case.
 */
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { CardLayout } from '../../../components/CardLayout';
import { orderCardStyles as s } from './AboutOrder';

/** What the customer asked the delivery person. */
export function DeliveryInstruction({ deliveryInstruction }: { deliveryInstruction: string }) {
  const { t } = useTranslation();
  return (
    <CardLayout testID="order-instruction" cardStyle={s.card}>
      <Text style={s.title}>{t('estore.text.deliveryInstruction')}</Text>
      <Text style={s.text}>{deliveryInstruction}</Text>
    </CardLayout>
  );
}

export default DeliveryInstruction;
