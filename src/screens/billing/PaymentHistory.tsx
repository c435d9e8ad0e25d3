import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Layout } from '../../components/Layout';
import { LoadFailed } from '../../components/LoadFailed';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { appColors, commonStyles, fullWidth, isAndroid } from '../../components/theme';
import { noRecordFound } from '../../assets/images';
import type { HomeScreenProps } from '../../routes';
import { getPaymentHistory, shownPayments, type PaymentRecord } from '../../services/billing';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectDairy, selectPayments } from '../../store/selectors';
import { FilterModal } from './FilterModal';
import { formatCalenderDots } from './paymentDots';
import { PaymentRow } from './PaymentRow';
import { ShowCalendar } from './ShowCalendar';

type Props = HomeScreenProps<'paymentHistory'>;
type Range = { start: Date; end: Date };

const HEADER_HEIGHT = 355;

/** The payments of a day, a month's first day or a chosen range, under a calendar with dots. */
export function PaymentHistory({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const dairyId = Number(route.params?.dairy);
  const { paymentHistory, paymentCount, meta } = useAppSelector(selectPayments);
  const isV2 = !!useAppSelector(selectDairy).v2;
  const [range, setRange] = useState<Range>(() => {
    const now = new Date();
    return { start: now, end: now };
  });
  // The range whose rows the slice holds; none until this screen's first answer.
  const [rowsRange, setRowsRange] = useState<Range | null>(null);
  const rowsRangeNow = useRef<Range | null>(null);
  const [showFilterModal, setShowFilterModal] = useState(false);
  const [loading, setLoading] = useState(false);
  const [contentLoader, setContentLoader] = useState(false);
  const [filterHeight, setFilterHeight] = useState(HEADER_HEIGHT);
  // The load that failed last, to offer it again; a failure is never shown as "no records".
  const [failedLoad, setFailedLoad] = useState<{ target: Range; page: number } | null>(null);
  // Each range has its own number; an answer for another range than the newest is dropped.
  const rangeNo = useRef(0);
  const pageOut = useRef(false);
  const [scrollAnim] = useState(() => new Animated.Value(0));
  // Read by a load as it starts: whether the Apply of the sheet is waiting for it.
  const filterOpen = useRef(false);
  useEffect(() => {
    filterOpen.current = showFilterModal;
  }, [showFilterModal]);

  const search = useCallback(
    async (target: Range, page: number, newRange: boolean) => {
      if (newRange) rangeNo.current += 1;
      else if (pageOut.current) return;
      const mine = rangeNo.current;
      const wanted = () => mine === rangeNo.current && isMounted();
      const withSheet = filterOpen.current;
      pageOut.current = true;
      if (withSheet) setLoading(true);
      setContentLoader(true);
      const result = await dispatch(
        getPaymentHistory({ start_date: target.start, end_date: target.end, page }, dairyId, wanted),
      );
      if (!wanted()) return;
      pageOut.current = false;
      setContentLoader(false);
      if (withSheet) setLoading(false);
      setFailedLoad(result.status ? null : { target, page });
      if (result.status) {
        rowsRangeNow.current = target;
        setRowsRange(target);
        if (withSheet) setShowFilterModal(false);
      } else if (page === 1 && rowsRangeNow.current) {
        // The calendar goes back to the day of the rows still shown.
        setRange(rowsRangeNow.current);
      }
    },
    [dispatch, dairyId, isMounted],
  );

  useEffect(() => {
    void search(range, 1, true);
    // Page 1 of the range the screen opens on.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const handleHeaderCalender = ({ val1, val2 }: { val1: Date; val2?: Date }) => {
    const next = { start: val1, end: val2 ?? val1 };
    setRange(next);
    void search(next, 1, true);
  };

  const loadMore = () => {
    if (!rowsRange || meta.nextPage === undefined || meta.nextPage === null) return;
    void search(rowsRange, Number(meta.nextPage), false);
  };

  const rows: PaymentRecord[] = useMemo(
    () => (rowsRange ? shownPayments(paymentHistory) : []),
    [rowsRange, paymentHistory],
  );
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

  return (
    <Layout title="Payment History" navigation={navigation} backBtn keyBoardScroll={false} curve>
      <View style={styles.body}>
        {rows.length === 0 && failedLoad && !contentLoader ? (
          <View style={[styles.empty, { paddingTop: filterHeight }]}>
            <LoadFailed
              testID="payments-failed"
              onRetry={() => void search(failedLoad.target, failedLoad.page, true)}
              style={styles.failed}
            />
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
            ) : null}
            <Image source={noRecordFound} style={styles.noRecord} />
            <Text style={styles.noRecordText}>{t('No Record Found')}</Text>
          </View>
        ) : (
          <Animated.FlatList
            testID="payments"
            data={rows}
            keyExtractor={(item, i) => `${item.id ?? 'p'}-${i}`}
            renderItem={({ item, index }) => <PaymentRow data={item} index={index} isV2={isV2} />}
            ListHeaderComponent={<View style={{ height: filterHeight }} />}
            contentContainerStyle={styles.listEnd}
            ListFooterComponent={
              failedLoad && failedLoad.page > 1 && !contentLoader ? (
                <LoadFailed testID="payments-more-failed" onRetry={loadMore} />
              ) : null
            }
            onEndReached={loadMore}
            onEndReachedThreshold={0.3}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollAnim } } }], {
              useNativeDriver: true,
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
  noRecord: { width: 120, height: 120, marginTop: 20 },
  noRecordText: { fontSize: 14, color: appColors.charcoal, marginTop: 8, ...commonStyles.fSemiBold },
  skeleton: { width: fullWidth * 0.9, paddingVertical: 10, gap: 6 },
  skeletonPair: { flexDirection: 'row', justifyContent: 'space-between' },
  bone: { height: 10, borderRadius: 4, backgroundColor: appColors.whiteGray },
  listEnd: { paddingBottom: 50 },
  failed: { width: fullWidth * 0.9 },
});

export default PaymentHistory;
