/*
 * Shows a dairy's payments for a chosen day or range in a paged list under a calendar. A choice in
 * the calendar or the filter sheet goes through handleHeaderCalender, which records the range and
 * restarts the list; the list's load then reads that range from refs, not from rendered state. The
 * refs also tell which range the present rows belong to, so a failed change can be rolled back.
 * The calendar's dots come from the store, the rows from the paged list.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Layout } from '../../components/Layout';
import { NoData } from '../../components/NoData';
import { LoadFailed } from '../../components/LoadFailed';
import { usePagedList } from '../../components/hooks/usePagedList';
import { appColors, fullWidth, isAndroid } from '../../components/theme';
import type { HomeScreenProps } from '../../routes';
import {
  getPaymentHistory,
  shownPayments,
  type PaymentHistoryAnswer,
  type PaymentRecord,
} from '../../services/billing';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectDairy, selectPayments } from '../../store/selectors';
import { FilterModal } from './FilterModal';
import { formatCalenderDots } from './paymentDots';
import { PaymentRow } from './PaymentRow';
import { ShowCalendar } from './ShowCalendar';
import { rowCells } from '../../components/listCells';

type Props = HomeScreenProps<'paymentHistory'>;
/**
 * A single day is a range whose start and end are the same date.
 */
type Range = { start: Date; end: Date };

/**
 * A first guess at the height of calendar and filter row, used until the header's onLayout reports
 * the real one.
 */
const HEADER_HEIGHT = 355;

/** The payments of a day, a month's first day or a chosen range, under a calendar with dots. */
export function PaymentHistory({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The dairy the menu passed; an address without it is of the selected dairy.
  const selectedId = useAppSelector(selectDairy).id;
  // A param may arrive as text, so it is turned into a number here. The selected dairy steps in
  // when the param is null or undefined.
  const dairyId = Number(route.params?.dairy ?? selectedId);
  const { paymentCount } = useAppSelector(selectPayments);
  const isV2 = !!useAppSelector(selectDairy).v2;
  // Opens on today. The initializer runs once, so later renders do not move the range along with
  // the clock.
  const [range, setRange] = useState<Range>(() => {
    const now = new Date();
    return { start: now, end: now };
  });
  // The range the list pages through, and the one its rows are of (none until the first answer).
  const target = useRef<Range>(range);
  // Stays null until a first page has arrived. After that it is what a failed change of range
  // falls back to.
  const rowsRange = useRef<Range | null>(null);
  const [showFilterModal, setShowFilterModal] = useState(false);
  // Concerns the filter sheet alone. A load started from the calendar leaves it false, and the
  // list shows its own placeholders.
  const [loading, setLoading] = useState(false);
  // The header floats over the list, so the same height is used as padding above the rows and as
  // the distance the header can slide away.
  const [filterHeight, setFilterHeight] = useState(HEADER_HEIGHT);
  // Each range has its own number; an answer for another range than the newest is dropped before
  // it reaches the calendar's dots.
  const rangeNo = useRef(0);
  // Follows the scroll offset and is kept in state so that one instance serves all renders. On
  // Android the header shift comes from it through diffClamp. With a height of 355, scrolling down
  // to 600 hides the header fully at -355, and going back up to 550 already brings it to -305
  // instead of waiting for the top.
  const [scrollAnim] = useState(() => new Animated.Value(0));
  // Read by a load as it starts: whether the Apply of the sheet is waiting for it.
  const filterOpen = useRef(false);
  // Copies the state into a ref, so that a load can read the present value without depending on
  // the render its function came from.
  useEffect(() => {
    filterOpen.current = showFilterModal;
  }, [showFilterModal]);
  // Fixed when a first page starts loading, so its outcome is handled by how it began, even if the
  // sheet is opened or closed in between.
  const withSheet = useRef(false);

  const list = usePagedList<PaymentRecord>({
    load: async (page) => {
      // Captured before the request. The callback passed along compares it with the newest number,
      // so an answer for a range the customer has left is recognised as old.
      const mine = rangeNo.current;
      // Read from the ref because refresh is called in the same handler as setRange, before a
      // render could supply the new state.
      const { start, end } = target.current;
      // Further pages come from scrolling and have no sheet waiting for them.
      if (page === 1) {
        withSheet.current = filterOpen.current;
        if (withSheet.current) setLoading(true);
      }
      const result = await dispatch(
        getPaymentHistory(
          { start_date: start, end_date: end, page },
          dairyId,
          () => mine === rangeNo.current,
        ),
      );
      // A result without status becomes null, not an empty page, so a failed request cannot pass
      // for a day without payments.
      const answer = result.status ? (result.data as PaymentHistoryAnswer) : null;
      return answer && { items: shownPayments(answer.payments), nextPage: answer.meta.next_page };
    },
    // Once a first page is in, the rows belong to the target range, and that is noted for a later
    // rollback. The sheet closes here, on success, and not when Apply is pressed.
    onPage: (page) => {
      if (page !== 1) return;
      rowsRange.current = target.current;
      if (withSheet.current) {
        setLoading(false);
        setShowFilterModal(false);
      }
    },
    // A failed later page changes nothing here; the footer of the list offers its retry. On a
    // failed first page the sheet stays open and only its spinner stops, so Apply can be pressed
    // again.
    onFailure: (page) => {
      if (page !== 1) return;
      if (withSheet.current) setLoading(false);
      // The rows of the last range stay, and so do the calendar's day and the pages after them.
      if (rowsRange.current) {
        // Say the rows are of 1 May and loading 2 May fails: the target returns to 1 May, so
        // scrolling on fetches more of 1 May and not page 2 of a day that is not shown. If nothing
        // has loaded yet, the chosen range stays and the retry asks for it again.
        target.current = rowsRange.current;
        setRange(rowsRange.current);
      }
    },
  });
  // Suppresses both failure views while a load is running, so a retry shows progress instead of
  // the old error.
  const contentLoader = list.loadingFirst || list.loadingMore;

  // Shared by the calendar and the filter sheet. A missing second date means one day, so a tap on
  // 5 May gives a range from 5 May to 5 May.
  const handleHeaderCalender = ({ val1, val2 }: { val1: Date; val2?: Date }) => {
    const next = { start: val1, end: val2 ?? val1 };
    setRange(next);
    // The number and the target must both be set before refresh, because the load reads them as it
    // starts. Raising the number is also what makes answers still under way count as old.
    rangeNo.current += 1;
    target.current = next;
    list.refresh();
  };

  const rows = list.items;
  // No pull-to-refresh here: the calendar above the list chooses what it shows.
  const paging = list.listProps;
  // The dots depend on the counts in the store and on the start of the range, so scrolling and
  // header measurements do not rebuild them.
  const markedDates = useMemo(
    () => formatCalenderDots(paymentCount, range.start),
    [paymentCount, range.start],
  );

  // On Android the header slides away as the list moves down and back as it moves up.
  const headerShift = useMemo(
    () =>
      isAndroid
        ? Animated.diffClamp(scrollAnim, 0, Math.max(1, filterHeight)).interpolate({
            inputRange: [0, Math.max(1, filterHeight)],
            outputRange: [0, -Math.max(1, filterHeight)],
          })
        : 0,
    [scrollAnim, filterHeight],
  );

  // With no rows the body shows a retry, placeholders or the empty notice; with rows it shows the
  // list, even if a newer first page failed. Each variant leaves filterHeight free at the top, as
  // the header is drawn over it. The scroll event feeds the header animation natively, and paging
  // gets it through the listener, since the list takes a single onScroll.
  return (
    <Layout title="Payment History" navigation={navigation} backBtn keyBoardScroll={false} curve>
      <View style={styles.body}>
        {rows.length === 0 && list.failedPage === 1 && !contentLoader ? (
          <View style={[styles.empty, { paddingTop: filterHeight }]}>
            <LoadFailed testID="payments-failed" onRetry={list.refresh} style={styles.failed} />
          </View>
        ) : rows.length === 0 ? (
          <View style={[styles.empty, { paddingTop: filterHeight }]} testID="payments-empty">
            {contentLoader ? (
              <View testID="payments-loading">
                {[0, 1, 2].map((i) => (
                  <View key={i} style={styles.skeleton}>
                    <View style={styles.skeletonPair}>
                      <View style={[styles.bone, { width: '40%' }]} />
                      <View style={[styles.bone, { width: '30%' }]} />
                    </View>
                    <View style={styles.skeletonPair}>
                      <View style={[styles.bone, { width: '40%' }]} />
                      <View style={[styles.bone, { width: '30%' }]} />
                    </View>
                    <View style={[styles.bone, { width: '50%' }]} />
                  </View>
                ))}
              </View>
            ) : (
              <NoData text={t('No Record Found')} />
            )}
          </View>
        ) : (
          <Animated.FlatList
            testID="payments"
            {...rowCells}
            data={rows}
            keyExtractor={(item, i) => `${item.id ?? 'p'}-${i}`}
            renderItem={({ item, index }) => <PaymentRow data={item} index={index} isV2={isV2} />}
            ListHeaderComponent={<View style={{ height: filterHeight }} />}
            contentContainerStyle={styles.listEnd}
            ListFooterComponent={
              list.failedPage !== null && list.failedPage > 1 && !contentLoader ? (
                <LoadFailed testID="payments-more-failed" onRetry={list.loadMore} />
              ) : null
            }
            onEndReached={paging.onEndReached}
            onEndReachedThreshold={paging.onEndReachedThreshold}
            onLayout={paging.onLayout}
            onContentSizeChange={paging.onContentSizeChange}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollAnim } } }], {
              useNativeDriver: true,
              listener: paging.onScroll,
            })}
            scrollEventThrottle={16}
          />
        )}
        <Animated.View
          style={[styles.header, { transform: [{ translateY: headerShift }] }]}
          onLayout={(e) => setFilterHeight(e.nativeEvent.layout.height)}
          testID="payments-header"
        >
          <ShowCalendar
            markedDates={markedDates}
            handleHeaderCalender={handleHeaderCalender}
            selectedDate={range.start}
          />
          <View style={styles.filterRow}>
            <Pressable
              testID="payments-filter"
              accessibilityRole="button"
              accessibilityLabel={t('Filter')}
              style={styles.filterButton}
              onPress={() => setShowFilterModal((open) => !open)}
            >
              <AntDesign name="filter" size={14} color={appColors.white} />
              <Text style={styles.filterText}>{t('Filter')}</Text>
            </Pressable>
          </View>
          <View style={styles.divider} />
        </Animated.View>
      </View>
      <FilterModal
        showModal={showFilterModal}
        toggleModal={() => setShowFilterModal((open) => !open)}
        handleHeaderCalender={handleHeaderCalender}
        loading={loading}
      />
    </Layout>
  );
}

/**
 * The absolute header and the hidden overflow of the body belong together: the first lets rows
 * pass beneath it, the second cuts it off as it slides up, so it does not cover the title bar.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: appColors.white, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: appColors.white },
  filterRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: appColors.appThemeColor,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  filterText: { color: appColors.white, fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.lightGray },
  empty: { flex: 1, alignItems: 'center' },
  skeleton: { width: fullWidth * 0.9, paddingVertical: 10, gap: 6 },
  skeletonPair: { flexDirection: 'row', justifyContent: 'space-between' },
  bone: { height: 10, borderRadius: 4, backgroundColor: appColors.whiteGray },
  listEnd: { paddingBottom: 50 },
  failed: { width: fullWidth * 0.9 },
});

export default PaymentHistory;
