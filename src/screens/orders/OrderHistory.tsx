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
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useLatestRequest } from '../../components/hooks/useLatestRequest';
import { appColors, isAndroid } from '../../components/theme';
import { orderTitles } from '../../constants';
import type { HomeScreenProps } from '../../navigation/types';
import { Toast } from '../../services/errorHandler';
import { deleteLeave } from '../../services/leaves';
import {
  BOOKING,
  DELIVERY,
  deleteOrderBooking,
  getDeliveries,
  UPCOMING,
  VACATION,
  type DeliveryCalendarItem,
  type MonthDeliveries,
} from '../../services/orders';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectDairy } from '../../store/selectors';
import { dateYYYYMMDD } from '../../utils';
import { DeliveryBooking } from './DeliveryBooking';
import { DeliveryCardContainer } from './DeliveryCardContainer';
import { emptyMonth, filterDataByDate, formatMarkedDate } from './monthView';
import { OrderHistoryFooter } from './OrderHistoryFooter';
import { orderHistoryStyles as styles } from './orderHistoryStyles';
import { UpcomingDelivery } from './UpcomingDelivery';
import { VacationContainer } from './VacationContainer';
import { VacationModal } from '../shared/VacationModal';

type Props = HomeScreenProps<'orders'>;

export const PANEL_HEIGHT = 250;

/** The month of deliveries, bookings and vacations with the selected dairy, on a calendar. */
export function OrderHistory({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const calendarLocale = calendarLocaleFor(i18n.language);
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const latest = useLatestRequest();
  const dairy = useAppSelector(selectDairy);
  const dairyId = dairy.id ?? '';

  const [month, setMonth] = useState<MonthDeliveries>(emptyMonth);
  const [selected, setSelected] = useState<string | null>(null);
  // The day whose month the calendar shows, and the one whose month the list holds.
  const [calendarDay, setCalendarDay] = useState(() => dateYYYYMMDD(new Date()));
  const dayToLoad = useRef(calendarDay);
  const loadedDay = useRef<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [searching, setSearching] = useState(true);
  const [vacationOpen, setVacationOpen] = useState(false);
  // No month has loaded and the last try failed: say so rather than that the month is empty.
  const [failed, setFailed] = useState(false);
  const [panelHeight, setPanelHeight] = useState(PANEL_HEIGHT);
  const [scroll] = useState(() => new Animated.Value(0));

  // The month of the day to load. Its loader and placeholders are switched on by the caller (the
  // first load starts with them on).
  const fetchMonth = useCallback(() => {
    const day = dayToLoad.current;
    const isLatest = latest.begin();
    void dispatch(getDeliveries({ dairyId, date: day, stillWanted: isLatest })).then((result) => {
      // An answer for a month no longer shown (or a closed screen) is dropped.
      if (!isLatest()) return;
      setLoading(false);
      setSearching(false);
      setFailed(!result.success && !loadedDay.current);
      if (result.success && result.data) {
        loadedDay.current = day;
        setMonth(result.data);
        setSelected(null);
      } else if (loadedDay.current && loadedDay.current.slice(0, 7) !== day.slice(0, 7)) {
        // The calendar goes back to the month whose rows are still listed.
        dayToLoad.current = loadedDay.current;
        setCalendarDay(loadedDay.current);
      }
    });
  }, [dispatch, dairyId, latest]);

  const handleSearch = useCallback(() => {
    setSearching(true);
    setLoading(true);
    fetchMonth();
  }, [fetchMonth]);

  // Today's month; later loads start from the calendar, the deletions and the modal.
  useEffect(() => fetchMonth(), [fetchMonth]);

  const onMonthChange = (m: DateData) => {
    dayToLoad.current = m.dateString;
    setCalendarDay(m.dateString);
    handleSearch();
  };

  const handleDateSelected = (day: DateData) =>
    setSelected((s) => (s === day.dateString ? null : day.dateString));

  const delOrderBooking = async (id: DeliveryCalendarItem['id']) => {
    setLoading(true);
    const r = await dispatch(deleteOrderBooking({ dairyId, id }));
    if (!isMounted()) return;
    setLoading(false);
    if (!r.status) return;
    if (r.message) Toast(r.message);
    handleSearch();
  };

  const deleteLeaves = async (id: DeliveryCalendarItem['id']) => {
    setLoading(true);
    const r = await dispatch(deleteLeave({ dairyId, id }));
    if (!isMounted()) return;
    setLoading(false);
    if (!r.success) return;
    if (r.message) Toast(r.message);
    handleSearch();
  };

  const items = useMemo(() => filterDataByDate(month, selected), [month, selected]);
  const marks = useMemo(() => formatMarkedDate(month, selected), [month, selected]);

  // On Android the panel slides away as the list moves down and comes back as it moves up.
  const panelShift = useMemo(() => {
    if (!isAndroid) return 0;
    const h = Math.max(1, panelHeight);
    return Animated.diffClamp(scroll, 0, h).interpolate({ inputRange: [0, h], outputRange: [0, -h] });
  }, [scroll, panelHeight]);

  const renderItem = ({ item }: { item: DeliveryCalendarItem }) => {
    switch (item.type) {
      case DELIVERY:
        return <DeliveryCardContainer item={item} />;
      case BOOKING:
        return <DeliveryBooking item={item} deleteOrderBooking={(id) => void delOrderBooking(id)} />;
      case VACATION:
        return <VacationContainer item={item} deleteLeaves={(id) => void deleteLeaves(id)} />;
      case UPCOMING:
        return <UpcomingDelivery item={item} />;
      default:
        return <View />;
    }
  };

  const emptyBody = () => {
    if (failed && !searching)
      return (
        <View style={styles.empty}>
          <LoadFailed testID="orders-failed" retryTestID="orders-retry" onRetry={() => handleSearch()} />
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
        <OrderHistoryFooter totalDueAdv={month.due_amount} totalBuy={month.total_buy} isV2={!!dairy.v2} />
      </View>
      <Loader loading={loading} />
      <VacationModal
        showModal={vacationOpen}
        toggleModal={() => setVacationOpen((o) => !o)}
        dairyId={dairyId}
        callback={() => handleSearch()}
      />
    </Layout>
  );
}

export default OrderHistory;
