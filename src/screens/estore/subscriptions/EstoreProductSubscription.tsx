import type BottomSheet from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { useLatestRequest } from '../../../components/hooks/useLatestRequest';
import { useSingleFlight } from '../../../components/hooks/useSingleFlight';
import { repeats, shifts, WEEK_DAYS, type CustomDay } from '../../../components/subscription/choices';
import { EndDateRow } from '../../../components/subscription/EndDateRow';
import { ProductDetail } from '../../../components/subscription/ProductDetail';
import { QuantityRow } from '../../../components/subscription/QuantityRow';
import { RepeatRow } from '../../../components/subscription/RepeatRow';
import { RepeatRowWindow } from '../../../components/subscription/RepeatRowWindow';
import { ShiftRow } from '../../../components/subscription/ShiftRow';
import { ShiftRowWindow } from '../../../components/subscription/ShiftRowWindow';
import { StartDateRow } from '../../../components/subscription/StartDateRow';
import { subscriptionStyles } from '../../../components/subscription/subscriptionStyles';
import { appColors, commonStyles } from '../../../components/theme';
import { EstoreRouteNames, type EstoreScreenProps, type EstoreSubscriptionParams } from '../../../routes';
import { getEstoreCheckoutPageData } from '../../../services/estoreCheckout';
import { createEstoreSubscriptionRequest } from '../../../services/estoreSubscriptionRequests';
import { newIdempotencyKey } from '../../../services/writes';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selectEstoreLocation } from '../../../store/selectors';
import { getFutureDate, showSnackbarMessage, showWriteFailure } from '../../../utils';
import { EstoreSubscriptionFooter } from './EstoreSubscriptionFooter';
import { SubscriptionAddress } from './SubscriptionAddress';
import { WarningTopMessage } from './WarningTopMessage';

type Props = EstoreScreenProps<'EstoreProductSubscription'>;

// The outcome shows a moment after the answer.
const REFUSAL_DELAY_MS = 200;
const PENDING_NOTICE_DELAY_MS = 500;

type Flags = { availableOnLocation: boolean; custCanSubscribe: boolean };

/** The warning for the product's flags; the subscription warning wins. */
export const warningKeyOf = (f: Flags): string | undefined => {
  if (!f.custCanSubscribe) return 'estore.text.wereSorryButWeAreUnableToOffer';
  if (!f.availableOnLocation) return 'estore.text.wereSorryButThisProduct';
  return undefined;
};

// A reloaded browser address carries every param as text.
const isYes = (v: unknown) => v === true || v === 'true';

/** A request for repeated deliveries of one product, which the store reviews. */
export function EstoreProductSubscription({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const latest = useLatestRequest();
  const location = useAppSelector(selectEstoreLocation);
  // An address typed without its query carries no product; the form then shows an empty one.
  const params: Partial<EstoreSubscriptionParams> = route.params ?? {};
  const productId = Number(params.productId);
  const [quantity, setQuantity] = useState(1);
  const [repeat, setRepeat] = useState(repeats[0]);
  const [shift, setShift] = useState(shifts[0]);
  const [startDate, setStartDate] = useState(() => getFutureDate(1));
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [customDays, setCustomDays] = useState<CustomDay[]>([]);
  const [flags, setFlags] = useState<Flags>(() => ({
    availableOnLocation: isYes(params.availableOnLocation),
    custCanSubscribe: isYes(params.custCanSubscribe),
  }));
  const [rechecking, setRechecking] = useState(false);
  const sending = useSingleFlight();
  const repeatWindowRef = useRef<BottomSheet>(null);
  const shiftWindowRef = useRef<BottomSheet>(null);
  // Read by the focus handler and by a submit that waited for a re-check.
  const current = useRef({ location, quantity, flags });
  useEffect(() => {
    current.current = { location, quantity, flags };
  }, [location, quantity, flags]);
  const remembered = useRef<{ latitude: unknown; longitude: unknown } | null>(null);
  const recheck = useRef<Promise<boolean> | null>(null);

  /** Asks again whether the product can be requested at the stored position; false closes the form. */
  const getCheckoutPageData = useCallback(() => {
    const isLatest = latest.begin();
    const { location: at, quantity: q } = current.current;
    setRechecking(true);
    const run = dispatch(
      getEstoreCheckoutPageData({
        products: [{ id: productId, quantity: q, product_name: String(params.productName ?? '') }],
        couponData: { coupon: null, isVerified: false },
        latitude: at.latitude,
        longitude: at.longitude,
        onlyListedLines: true,
        stillWanted: () => isLatest() && isMounted(),
      }),
    ).then((r) => {
      // A newer check decides; a closed form has nothing to update.
      if (!isLatest() || !isMounted()) return true;
      setRechecking(false);
      if (!r.success) {
        navigation.goBack();
        return false;
      }
      // A product the answer leaves out is not offered here.
      const entry = r.checkoutProducts[0];
      const next = {
        availableOnLocation: entry?.available_on_location === true,
        custCanSubscribe: entry?.cust_can_subscribe === true,
      };
      current.current.flags = next;
      setFlags(next);
      return true;
    });
    recheck.current = run;
    return run;
  }, [dispatch, isMounted, latest, navigation, params.productName, productId]);

  // Back from the map with a new position, the product is checked there.
  useFocusEffect(
    useCallback(() => {
      const { latitude, longitude } = current.current.location;
      const before = remembered.current;
      if (!before) {
        remembered.current = { latitude, longitude };
        return;
      }
      if (before.latitude === latitude || before.longitude === longitude) return;
      remembered.current = { latitude, longitude };
      void getCheckoutPageData();
    }, [getCheckoutPageData]),
  );

  const send = async () => {
    // A press while a re-check runs waits for its word on the product.
    if (recheck.current && !(await recheck.current)) return undefined;
    const f = current.current.flags;
    if (!f.custCanSubscribe || !f.availableOnLocation) return undefined;
    const at = current.current.location;
    const address = at.address ?? {};
    return dispatch(
      createEstoreSubscriptionRequest(
        {
          quantity: current.current.quantity,
          repeat: repeat.value,
          shift: shift.value,
          startDate,
          endDate,
          customDays:
            repeat.value === WEEK_DAYS ? customDays.filter((d): d is number => typeof d === 'number') : [],
          productId,
          latitude: at.latitude,
          longitude: at.longitude,
          city: address.city ?? null,
          houseNumber: address.houseNumber ?? null,
          label: address.label ?? null,
          postalCode: address.postalCode ?? null,
          state: address.state ?? null,
          street: address.street ?? null,
          landmark: address.landmark ?? null,
          countryName: address.countryName ?? null,
        },
        newIdempotencyKey(),
      ),
    );
  };

  const handleSubmit = async () => {
    const r = await sending.run(send);
    if (!r) return; // pressed while busy, or the product cannot be requested
    if (r.success) {
      navigation.replace(EstoreRouteNames.estoreMySubscriptions);
      setTimeout(
        () =>
          showSnackbarMessage({
            message: t('estore.text.congratulationsYourSubscriptionIsPending'),
            isInfinite: true,
          }),
        PENDING_NOTICE_DELAY_MS,
      );
      return;
    }
    setTimeout(
      () => showWriteFailure(r, () => navigation.replace(EstoreRouteNames.estoreMySubscriptions)),
      REFUSAL_DELAY_MS,
    );
  };

  const warning = warningKeyOf(flags);
  return (
    <View style={[commonStyles.flex1, { backgroundColor: appColors.white }]}>
      <ScrollView testID="subscription-request-form" style={commonStyles.flex1}>
        <ProductDetail
          pic={params.pic ?? ''}
          productName={String(params.productName ?? '')}
          productDescription={params.productDescription ?? ''}
          unit={params.unit ?? ''}
          price={params.price ?? ''}
        />
        <WarningTopMessage message={warning ? t(warning) : ''} />
        <SubscriptionAddress navigation={navigation} userLocation={location} />
        <View style={subscriptionStyles.divider} />
        <QuantityRow unit={params.unit ?? ''} quantity={quantity} setQuantity={setQuantity} />
        <View style={subscriptionStyles.divider} />
        <RepeatRow
          repeat={repeat}
          startDate={startDate}
          endDate={endDate}
          customDays={customDays}
          setCustomDays={setCustomDays}
          repeatWindowRef={repeatWindowRef}
        />
        <View style={subscriptionStyles.divider} />
        <StartDateRow
          startDate={startDate}
          setStartDate={setStartDate}
          endDate={endDate}
          setEndDate={(day) => setEndDate(day ?? null)}
          minimumDate={getFutureDate(1)}
        />
        <View style={subscriptionStyles.divider} />
        <EndDateRow endDate={endDate} setEndDate={(day) => setEndDate(day ?? null)} startDate={startDate} />
        <View style={subscriptionStyles.divider} />
        <ShiftRow shift={shift} shiftWindowRef={shiftWindowRef} />
        <View style={subscriptionStyles.divider} />
      </ScrollView>
      <EstoreSubscriptionFooter
        handleSubmit={() => void handleSubmit()}
        loading={rechecking || sending.busy}
        disabled={!(flags.custCanSubscribe && flags.availableOnLocation && !sending.busy)}
      />
      <RepeatRowWindow
        repeatWindowRef={repeatWindowRef}
        setRepeat={setRepeat}
        setCustomDays={setCustomDays}
      />
      <ShiftRowWindow shiftWindowRef={shiftWindowRef} setShift={setShift} />
    </View>
  );
}

export default EstoreProductSubscription;
