/*
 * Shows the chosen delivery day and, once the card is pressed, a picker under it. The date belongs
 * to the parent and changes only through setDate; the card itself keeps just whether the picker is
 * open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { DayPicker } from '../../../components/subscription/DayPicker';
import { appColors } from '../../../components/theme';
import { dateDDMMYYF, getFutureDate } from '../../../utils';
import { checkoutStyles as s } from './checkoutStyles';

/**
 * Counted from the moment of rendering, so the last day on offer moves on with the calendar.
 */
export const LATEST_DELIVERY_DAYS = 30;

export type DeliveryDateProps = { date: Date; setDate: (d: Date) => void };

/** The delivery day: today up to 30 days ahead, tomorrow unless the customer picks another. */
export function DeliveryDate({ date, setDate }: DeliveryDateProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // A press while the picker is open closes it again and leaves the date as it was.
  const toggleDatePiker = () => setOpen((v) => !v);
  // Picking closes the picker and reports the day upwards; onCancel closes it without calling
  // setDate.
  const handleDatePiker = (picked: Date) => {
    setOpen(false);
    setDate(picked);
  };
  return (
    <View style={s.card}>
      <Pressable testID="checkout-date" accessibilityRole="button" onPress={toggleDatePiker}>
        <View style={s.titleRow}>
          <Text style={s.title}>{t('estore.text.deliveryDate')}</Text>
          <MaterialIcons name="edit" size={18} color={appColors.appThemeColor} />
        </View>
        <Text testID="checkout-date-text" style={s.text}>
          {dateDDMMYYF(date)}
        </Text>
      </Pressable>
      {open ? (
        <DayPicker
          date={date}
          earliest={new Date()}
          latest={getFutureDate(LATEST_DELIVERY_DAYS)}
          onPick={handleDatePiker}
          onCancel={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

export default DeliveryDate;
