/*
 * Shows the cart, or the empty page when the store holds no lines, and gathers the delivery dates
 * and the shift for the order. The delivery date produces a strip of day chips; the selected chips
 * feed both the review card and the footer that books. The review card reports the date it rests
 * on, which loads the products already scheduled for that date and shift, and each cart line is
 * then matched with its own entry. Date and shift changes both end in the same load function,
 * where only the newest request may change the screen.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { Layout } from '../../components/Layout';
import { Loader } from '../../components/Loader';
import { useLatestRequest } from '../../components/hooks/useLatestRequest';
import { DateRow } from '../../components/subscription/DateRow';
import { FormRow } from '../../components/subscription/FormRow';
import { ShiftRowWindow } from '../../components/subscription/ShiftRowWindow';
import { shifts, type ShiftEntry } from '../../components/subscription/choices';
import { commonStyles } from '../../components/theme';
import type { HomeScreenProps } from '../../routes';
import { getScheduledProducts, type ScheduledProduct } from '../../services/booking';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectCartLines, selectDairy } from '../../store/selectors';
import { dateDDMMYYF, getFutureDate } from '../../utils';
import { CartDetailFooter } from './CartDetailFooter';
import { CartDetailItem } from './CartDetailItem';
import { cartStyles as s } from './cartStyles';
import { buildDateRanges, selectedDatesOf, toggleDate } from './dateRanges';
import { DaySelection } from './DaySelection';
import { EmptyCart } from './EmptyCart';
import { ReviewDates } from './ReviewDates';
import { TotalPrice } from './TotalPrice';

/**
 * Typed by the cartDetail route; the footer and the empty page take their navigation type from the
 * same route.
 */
type Props = HomeScreenProps<'cartDetail'>;

/**
 * Goes to getFutureDate for the latest date the delivery row offers. The earliest is the current
 * moment, and both are worked out when the row asks for its bounds, not once per mount.
 */
const LATEST_DAYS = 180;

/** The order cart: the days and shift of one-time deliveries of every cart line, booked at once. */
export function CartDetail({ navigation }: Props) {
  // A missing list counts as an empty cart. The choice is made from the store on each render, so
  // removing the last line swaps FullCart for the empty page, and the dates and shift chosen there
  // are dropped with it.
  const lines = useAppSelector(selectCartLines) ?? [];
  if (lines.length === 0) return <EmptyCart navigation={navigation} />;
  return <FullCart navigation={navigation} />;
}

/**
 * Kept apart from CartDetail so that its state, and the loads started through the review card,
 * exist only while the cart has lines.
 */
function FullCart({ navigation }: Pick<Props, 'navigation'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const dairy = useAppSelector(selectDairy);
  const lines = useAppSelector(selectCartLines) ?? [];
  // Handed to each line and sent back with a quantity change. It is read from the cart itself,
  // while the loads and the order use the id of the selected dairy.
  const cartOwner = useAppSelector((st) => st.cartItems.dairyId);
  const [deliveryDate, setDeliveryDate] = useState(() => getFutureDate(1));
  // Starts from the very Date held in deliveryDate. toggleDate compares times to the millisecond,
  // so the chips and deliveryDate must come from one value for the first chip to be recognised as
  // the delivery date.
  const [dateRanges, setDateRanges] = useState(() => buildDateRanges(deliveryDate));
  const [shift, setShift] = useState<ShiftEntry>(shifts[0]);
  const [loading, setLoading] = useState(false);
  // Keeps the previous date's products until a newer load succeeds; they are replaced as a whole,
  // and a result without a list clears them.
  const [scheduledProducts, setScheduledProducts] = useState<ScheduledProduct[]>([]);
  const shiftWindowRef = useRef<BottomSheet>(null);
  const latest = useLatestRequest();
  // The date the review card shows; a new shift loads it again.
  const shownDate = useRef<Date | null>(null);
  const dairyId = Number(dairy.id);
  // With a delivery date of 10 June the chips run from 10 to 16 June; adding the 12th gives [10
  // June, 12 June]. The delivery date cannot be switched off, so the list keeps at least one day.
  const selectedDates = useMemo(() => selectedDatesOf(dateRanges), [dateRanges]);

  // Date and shift are passed in rather than read from state, so a change of shift can load at
  // once without waiting for the next render.
  const load = useCallback(
    async (date: Date, shiftValue: string) => {
      // Must come before the request, since it makes this call the newest one. The same check goes
      // along as stillWanted and is asked again after the wait.
      const isLatest = latest.begin();
      setLoading(true);
      const result = await dispatch(
        getScheduledProducts({ dairyId, date, shift: shiftValue, stillWanted: isLatest }),
      );
      // A load that a newer one replaced, or that came after the screen closed, changes nothing.
      if (!isLatest()) return;
      // Reached only by the newest load. An older one leaves the loader on, because the load that
      // replaced it is still out and will turn it off. A failed load leaves the screen.
      setLoading(false);
      if (result.success) setScheduledProducts(result.scheduledProducts ?? []);
      else navigation.goBack();
    },
    [dispatch, dairyId, latest, navigation],
  );

  // Mirrors the shift state for fetchScheduledProducts, which reads it when called. The callback
  // therefore need not change with the shift and still sends the current one.
  const shiftRef = useRef(shift);
  const fetchScheduledProducts = useCallback(
    (date: Date) => {
      // Noted before loading so that chooseShift knows which date to load again. With 12 June on
      // the card, a new shift reloads 12 June and not the delivery date.
      shownDate.current = date;
      void load(date, shiftRef.current.value);
    },
    [load],
  );

  const chooseShift = (next: ShiftEntry) => {
    setShift(next);
    // Picking the shift already in use sends no request. The comparison needs the old ref value,
    // so the ref is updated only after it.
    if (next.value === shiftRef.current.value) return;
    shiftRef.current = next;
    // The warnings belong to the date on show, under the new shift.
    if (shownDate.current) void load(shownDate.current, next.value);
  };

  // The new chips replace the old ones entirely, so extra days picked earlier are lost. They also
  // send the review card back to its first date, and that starts the load; no call to load is
  // needed here.
  const chooseDeliveryDate = (date: Date) => {
    setDeliveryDate(date);
    setDateRanges(buildDateRanges(date));
  };

  // Returns undefined when nothing is scheduled for the product, and the line then shows no
  // warning.
  const matching = (productId: number) => scheduledProducts.find((p) => p.vorivaz_product_id === productId);

  return (
    <View style={commonStyles.flex1}>
      <Layout
        title={`My Cart (${lines.length})`}
        backBtn
        footer={false}
        keyBoardScroll={false}
        navigation={navigation}
      >
        <Loader loading={loading} />
        <ScrollView testID="cart-detail" style={s.screen} contentContainerStyle={s.content}>
          <View style={s.card}>
            <DateRow
              testID="delivery-date"
              label={t('selectDeliverDate')}
              value={dateDDMMYYF(deliveryDate)}
              date={deliveryDate}
              bounds={() => ({ earliest: new Date(), latest: getFutureDate(LATEST_DAYS) })}
              onPick={chooseDeliveryDate}
            />
          </View>
          <Text style={s.heading}>Select More Dates</Text>
          <DaySelection
            dateRanges={dateRanges}
            handleDateSelection={(date) => setDateRanges((r) => toggleDate(r, date, deliveryDate))}
          />
          <View style={s.card}>
            <FormRow
              testID="cart-shift"
              icon="weather-sunset-up"
              label={t('selectShift')}
              value={shift.title}
              onPress={() => shiftWindowRef.current?.snapToIndex(0)}
            />
          </View>
          <Text numberOfLines={1} style={s.review}>
            {t('pleaseReviewTheCartItems')}
          </Text>
          <ReviewDates
            dateRanges={dateRanges}
            selectedDates={selectedDates}
            fetchScheduledProducts={fetchScheduledProducts}
          />
          {lines.map((line) => (
            <CartDetailItem
              key={line.productId}
              product={line}
              dairyId={cartOwner}
              scheduledProduct={matching(line.productId)}
            />
          ))}
          <TotalPrice />
        </ScrollView>
        <CartDetailFooter
          shift={shift}
          dairy={{ id: dairyId, name: dairy.name }}
          navigation={navigation}
          selectedDates={selectedDates}
        />
      </Layout>
      <ShiftRowWindow shiftWindowRef={shiftWindowRef} setShift={chooseShift} />
    </View>
  );
}

export default CartDetail;
