import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, Text, View } from 'react-native';
import { Calendar, type DateData } from '../../components/calendarParts';
import { NoData } from '../../components/NoData';

import { calendarHeader } from '../../components/CalendarHeader';
import { calendarLocaleFor } from '../../components/calendarLocale';
import { Layout } from '../../components/Layout';
import { Loader } from '../../components/Loader';
import { LoadFailed } from '../../components/LoadFailed';
import { appColors, isAndroid } from '../../components/theme';
import { orderTitles } from '../../constants';
import type { HomeScreenProps } from '../../routes';
import { BOOKING, DELIVERY, UPCOMING, VACATION, type DeliveryCalendarItem } from '../../services/orders';
import { useAppSelector } from '../../store';
import { selectDairy } from '../../store/selectors';
import { DeliveryBooking } from './DeliveryBooking';
import { DeliveryCardContainer } from './DeliveryCardContainer';
import { filterDataByDate, formatMarkedDate } from './monthView';
import { OrderHistoryFooter } from './OrderHistoryFooter';
import { orderHistoryStyles as styles } from './orderHistoryStyles';
import { UpcomingDelivery } from './UpcomingDelivery';
import { useMonthDeliveries } from './useMonthDeliveries';
import { VacationContainer } from './VacationContainer';
import { VacationModal } from '../shared/VacationModal';
import { heavyRowSteps, rowCells } from '../../components/listCells';

type Props = HomeScreenProps<'orders'>;

export const PANEL_HEIGHT = 250;

/** The month of deliveries, bookings and vacations with the selected dairy, on a calendar. */
export function OrderHistory({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const calendarLocale = calendarLocaleFor(i18n.language);
  const dairy = useAppSelector(selectDairy);
  const dairyId = dairy.id ?? '';
  const { month, calendarDay, selected, loading, searching, failed, ...deliveries } =
    useMonthDeliveries(dairyId);

  const [vacationOpen, setVacationOpen] = useState(false);
  const [panelHeight, setPanelHeight] = useState(PANEL_HEIGHT);
  const [scroll] = useState(() => new Animated.Value(0));

  const onMonthChange = (m: DateData) => deliveries.showMonth(m.dateString);
  const handleDateSelected = (day: DateData) => deliveries.toggleDay(day.dateString);

  const items = useMemo(() => filterDataByDate(month, selected), [month, selected]);
  const marks = useMemo(() => formatMarkedDate(month, selected), [month, selected]);

  // On Android the panel slides away as the list moves down and comes back as it moves up.
  const panelShift = useMemo(() => {
    if (!isAndroid) return 0;
    const h = Math.max(1, panelHeight);
    return Animated.diffClamp(scroll, 0, h).interpolate({ inputRange: [0, h], outputRange: [0, -h] });
  }, [scroll, panelHeight]);

  // The rows keep their props while the list moves: the deletes call the newest month's own.
  const latest = useRef(deliveries);
  useEffect(() => {
    latest.current = deliveries;
  });
  const deleteBooking = useCallback(
    (id: DeliveryCalendarItem['id']) => void latest.current.deleteBooking(id),
    [],
  );
  const deleteVacation = useCallback(
    (id: DeliveryCalendarItem['id']) => void latest.current.deleteVacation(id),
    [],
  );
  const renderItem = useCallback(
    ({ item }: { item: DeliveryCalendarItem }) => {
      switch (item.type) {
        case DELIVERY:
          return <DeliveryCardContainer item={item} />;
        case BOOKING:
          return <DeliveryBooking item={item} deleteOrderBooking={deleteBooking} />;
        case VACATION:
          return <VacationContainer item={item} deleteLeaves={deleteVacation} />;
        case UPCOMING:
          return <UpcomingDelivery item={item} />;
        default:
          return <View />;
      }
    },
    [deleteBooking, deleteVacation],
  );

  const emptyBody = () => {
    if (failed && !searching)
      return (
        <View style={styles.empty}>
          <LoadFailed testID="orders-failed" retryTestID="orders-retry" onRetry={() => deliveries.reload()} />
        </View>
      );
    return searching ? (
      <View testID="orders-loading">
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.placeholder}>
            <View style={[styles.bone, { width: '45%' }]} />
            <View style={[styles.bone, { width: '70%' }]} />
          </View>
        ))}
      </View>
    ) : (
      <NoData testID="orders-empty" text={t('No Record Found')} />
    );
  };

  return (
    <Layout title="Order Details" navigation={navigation} backBtn footer={false} keyBoardScroll={false}>
      <View style={styles.body} testID="order-history">
        {items.length > 0 ? (
          <Animated.FlatList
            testID="order-items"
            {...rowCells}
            {...heavyRowSteps}
            data={items}
            keyExtractor={(item, i) => `${item.type}-${i}-${item.id}`}
            renderItem={renderItem}
            ListHeaderComponent={<View style={{ height: panelHeight }} />}
            contentContainerStyle={styles.list}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
              useNativeDriver: true,
            })}
            scrollEventThrottle={16}
          />
        ) : (
          <View style={{ paddingTop: panelHeight }}>{emptyBody()}</View>
        )}
        <Animated.View
          style={[styles.panel, { transform: [{ translateY: panelShift }] }]}
          onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
          testID="order-panel"
        >
          <Calendar
            testID="order-calendar"
            customHeader={calendarHeader}
            key={`${calendarLocale}-${calendarDay.slice(0, 7)}`}
            current={calendarDay}
            markingType="custom"
            markedDates={marks}
            onDayPress={handleDateSelected}
            onMonthChange={onMonthChange}
            enableSwipeMonths
            theme={{
              todayTextColor: appColors.appThemeColor,
              arrowColor: appColors.appThemeColor,
              // The calendar's own grey for the days of other months is too pale to read.
              textDisabledColor: appColors.lightGray,
            }}
          />
          <View style={styles.legend}>
            {orderTitles.map((entry) => (
              <View key={entry.title} style={styles.legendItem}>
                <View style={[styles.dot, { backgroundColor: entry.color }]} />
                <Text style={styles.legendText}>{t(entry.title)}</Text>
              </View>
            ))}
          </View>
          <View style={styles.vacationRow}>
            <Pressable
              testID="set-vacation"
              accessibilityRole="button"
              accessibilityLabel={t('Set Vacation')}
              style={styles.vacationButton}
              onPress={() => setVacationOpen(true)}
            >
              <AntDesign name="calendar" size={14} color={appColors.white} />
              <Text style={styles.vacationText}>{t('Set Vacation')}</Text>
            </Pressable>
          </View>
        </Animated.View>
        {/* No month loaded: its totals are unknown, not zero. */}
        {failed ? null : (
          <OrderHistoryFooter totalDueAdv={month.due_amount} totalBuy={month.total_buy} isV2={!!dairy.v2} />
        )}
      </View>
      <Loader loading={loading} />
      <VacationModal
        showModal={vacationOpen}
        toggleModal={() => setVacationOpen((o) => !o)}
        dairyId={dairyId}
        callback={() => deliveries.reload()}
      />
    </Layout>
  );
}

export default OrderHistory;
