import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { appColors } from '../../components/theme';
import { dashCaleBadges } from '../../constants';
import { dateLocaleOf, dateNamesOf } from '../../i18n/dateLocale';
import type { DairySummary } from '../../store/types';
import { homeStyles } from '../shared/homeStyles';
import type { DairyNavigation } from '../../routes';

type Props = { dairy: DairySummary; orderDeliDates: string[]; navigation: DairyNavigation };

type Day = { key: string; number: string; name: string };

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The last seven days, oldest first, ending today on the device's clock: each day's "YYYY-MM-DD",
 * its "DD" and its short weekday name in the language shown (dayjs's "ddd").
 */
export function lastSevenDays(today = new Date()): Day[] {
  const { weekdaysShort } = dateNamesOf();
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (6 - i));
    const number = two(d.getDate());
    return {
      key: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${number}`,
      number,
      name: weekdaysShort[d.getDay()],
    };
  });
}

// The strip's days, made once for each day and language with no date library: the strip is drawn
// in the home's first frame, where its 28 date formats took 10-15 ms at 4x CPU.
let week: { of: string; days: Day[] } | undefined;
const weekOf = (): Day[] => {
  const now = new Date();
  const of = `${now.getFullYear()}-${now.getMonth()}-${now.getDate()} ${dateLocaleOf()}`;
  if (week?.of !== of) week = { of, days: lastSevenDays(now) };
  return week.days;
};

/**
 * The strip of the last seven days with the days a delivery came; a press opens the orders. The home
 * draws its header several times while its first answers come in; the strip only when its own
 * inputs change.
 */
export const VacationSection = memo(function VacationSection({ dairy, orderDeliDates, navigation }: Props) {
  const { t } = useTranslation();
  // A day is marked when its "YYYY-MM-DD" form is among the delivered days.
  const delivered = useMemo(() => new Set(orderDeliDates), [orderDeliDates]);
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
        {weekOf().map(({ key, number, name }) => {
          const color = delivered.has(key) ? appColors.darkPrimaryColor : appColors.lightGray;
          return (
            <View key={key} testID={`day-${key}`} style={homeStyles.day}>
              <Text style={[homeStyles.dayNumber, { color }]}>{number}</Text>
              <Text style={[homeStyles.dayName, { color }]}>{name}</Text>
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
