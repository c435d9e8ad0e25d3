import dayjs from 'dayjs';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { appColors } from '../../components/theme';
import { dashCaleBadges } from '../../constants';
import type { DairySummary } from '../../store/types';
import { dateYYYYMMDD, dayOfMonth, weekdayShort } from '../../utils';
import { homeStyles } from '../shared/homeStyles';
import type { DairyNavigation } from '../../routes';

type Props = { dairy: DairySummary; orderDeliDates: string[]; navigation: DairyNavigation };

/** The last seven days, oldest first, ending today on the device's clock. */
export const lastSevenDays = (today = dayjs()) =>
  Array.from({ length: 7 }, (_, i) => today.subtract(6 - i, 'day'));

/** A day is marked when its "YYYY-MM-DD" form is among the delivered days. */
export const checkInclude = (day: dayjs.Dayjs, delivered: string[]) => delivered.includes(dateYYYYMMDD(day));

/**
 * The strip of the last seven days with the days a delivery came; a press opens the orders. The home
 * draws its header several times while its first answers come in; the strip only when its own
 * inputs change.
 */
export const VacationSection = memo(function VacationSection({ dairy, orderDeliDates, navigation }: Props) {
  const { t } = useTranslation();
  if (!dairy.name)
    return <View testID="strip-placeholder" style={[homeStyles.placeholder, { height: 90 }]} />;
  return (
    <Pressable
      testID="seven-days"
      accessibilityRole="button"
      style={homeStyles.strip}
      onPress={() => navigation.navigate('orders')}
    >
      <View style={homeStyles.days}>
        {lastSevenDays().map((d) => {
          const color = checkInclude(d, orderDeliDates) ? appColors.darkPrimaryColor : appColors.lightGray;
          const key = dateYYYYMMDD(d);
          return (
            <View key={key} testID={`day-${key}`} style={homeStyles.day}>
              <Text style={[homeStyles.dayNumber, { color }]}>{dayOfMonth(d)}</Text>
              <Text style={[homeStyles.dayName, { color }]}>{weekdayShort(d)}</Text>
              {/* The line above the mark is the mark's top border: one element less a day. */}
              <Text style={[homeStyles.dayMark, { color, borderTopColor: color }]}>▼</Text>
            </View>
          );
        })}
      </View>
      <View style={homeStyles.legend}>
        {dashCaleBadges.map((b) => (
          <View key={b.title} style={homeStyles.legendItem}>
            <View style={[homeStyles.dot, { backgroundColor: b.color }]} />
            <Text style={homeStyles.legendText}>{t(b.title)}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
});

export default VacationSection;
