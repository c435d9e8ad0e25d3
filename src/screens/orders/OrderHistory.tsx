/*
 * Shows one month with the selected dairy as a list of mixed cards under a sliding calendar panel,
 * with the totals below. useMonthDeliveries holds the month, the selected day and the load state;
 * rows and day marks are both derived from the month and the selection. Presses in the panel and
 * the cards go back to that hook through handlers that keep their identity, so memoized children
 * are not drawn again for unrelated state. The list leaves room for the panel by the panel's
 * measured height.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, View } from 'react-native';
import type { DateData } from '../../components/calendarParts';
import { NoData } from '../../components/NoData';

import { Layout } from '../../components/Layout';
import { Loader } from '../../components/Loader';
import { LoadFailed } from '../../components/LoadFailed';
import type { HomeScreenProps } from '../../routes';
import { BOOKING, DELIVERY, UPCOMING, VACATION, type DeliveryCalendarItem } from '../../services/orders';
import { useAppSelector } from '../../store';
import { selectDairy } from '../../store/selectors';
import { DeliveryBooking } from './DeliveryBooking';
import { DeliveryCardContainer } from './DeliveryCardContainer';
import { monthListFrame } from './monthListFrame';
import { MonthPanel } from './MonthPanel';
import { filterDataByDate, formatMarkedDate } from './monthView';
import { OrderHistoryFooter } from './OrderHistoryFooter';
import { useSlidingPanel } from './slidingPanel';
import { orderHistoryStyles as styles } from './orderHistoryStyles';
import { UpcomingDelivery } from './UpcomingDelivery';
import { useMonthDeliveries } from './useMonthDeliveries';
import { VacationContainer } from './VacationContainer';
import { VacationModal } from '../shared/VacationModal';
import { rowCells } from '../../components/listCells';

type Props = HomeScreenProps<'orders'>;

/**
 * A first guess, used until onLayout reports the real height. The list's spacer and the sliding
 * both follow the measured value.
 */
export const PANEL_HEIGHT = 250;

/** The month of deliveries, bookings and vacations with the selected dairy, on a calendar. */
export function OrderHistory({ navigation }: Props) {
  const { t } = useTranslation();
  const dairy = useAppSelector(selectDairy);
  const dairyId = dairy.id ?? '';
  // What is left in deliveries are the hook's actions: showMonth, toggleDay, deleteBooking,
  // deleteVacation and reload. The rest object is new on every render, so it must not go into a
  // dependency list.
  const { month, calendarDay, selected, loading, searching, failed, ...deliveries } =
    useMonthDeliveries(dairyId);

  const [vacationOpen, setVacationOpen] = useState(false);
  const [panelHeight, setPanelHeight] = useState(PANEL_HEIGHT);

  // Both results keep their identity until the month or the selection changes. Marks computed on
  // every render would defeat the memo of MonthPanel.
  const items = useMemo(() => filterDataByDate(month, selected), [month, selected]);
  const marks = useMemo(() => formatMarkedDate(month, selected), [month, selected]);

  const { panelRef, panelStyle, onScroll } = useSlidingPanel(panelHeight);

  // The rows keep their props while the list moves: the deletes call the newest month's own.
  const latest = useRef(deliveries);
  // Without a dependency list this runs after every render, so a handler called by a later press
  // finds the newest actions. A handler that closed over deliveries itself would keep those of the
  // first render.
  useEffect(() => {
    latest.current = deliveries;
  });
  // The panel's handlers stay the same, so the calendar is not drawn again for a loader or a modal.
  const onMonthChange = useCallback((m: DateData) => latest.current.showMonth(m.dateString), []);
  const handleDateSelected = useCallback((day: DateData) => latest.current.toggleDay(day.dateString), []);
  const openVacation = useCallback(() => setVacationOpen(true), []);
  const deleteBooking = useCallback(
    (id: DeliveryCalendarItem['id']) => void latest.current.deleteBooking(id),
    [],
  );
  const deleteVacation = useCallback(
    (id: DeliveryCalendarItem['id']) => void latest.current.deleteVacation(id),
    [],
  );
  // Changes only with t, since both delete handlers are stable. A new language therefore reaches
  // the rows, while opening the modal or showing the loader leaves them alone.
  const renderItem = useCallback(
    ({ item }: { item: DeliveryCalendarItem }) => {
      switch (item.type) {
        case DELIVERY:
          return <DeliveryCardContainer item={item} t={t} />;
        case BOOKING:
          return <DeliveryBooking item={item} t={t} deleteOrderBooking={deleteBooking} />;
        case VACATION:
          return <VacationContainer item={item} t={t} deleteLeaves={deleteVacation} />;
        case UPCOMING:
          return <UpcomingDelivery item={item} t={t} />;
        // A row of another type is drawn as an empty view, so it does not break the list.
        default:
          return <View />;
      }
    },
    [t, deleteBooking, deleteVacation],
  );

  // Fills the space below the panel when there are no rows: failure, placeholders or the empty
  // text. A selected day without rows ends here too, with the empty text, although the month has
  // rows.
  const emptyBody = () => {
    // A search under way comes before an earlier failure, so a retry can show the placeholders
    // instead of the old failure.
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
            style={monthListFrame}
            {...rowCells}
            // The list's own ten rows a step: with the rows in a block, a step's cost is mostly the
            // list going over every cell it holds, so fewer, fuller steps keep up with a fling better
            // than two rows a step.
            data={items}
            keyExtractor={(item, i) => `${item.type}-${i}-${item.id}`}
            renderItem={renderItem}
            ListHeaderComponent={<View style={{ height: panelHeight }} />}
            contentContainerStyle={styles.list}
            onScroll={onScroll}
            scrollEventThrottle={16}
          />
        ) : (
          <View style={{ paddingTop: panelHeight }}>{emptyBody()}</View>
        )}
        <Animated.View
          ref={panelRef}
          style={[styles.panel, panelStyle]}
          onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
          testID="order-panel"
        >
          <MonthPanel
            calendarDay={calendarDay}
            marks={marks}
            onDayPress={handleDateSelected}
            onMonthChange={onMonthChange}
            onSetVacation={openVacation}
          />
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
