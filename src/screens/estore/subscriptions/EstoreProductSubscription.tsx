/*
 * Shows the form with which a customer asks for repeated deliveries of one product. Route params
 * supply the product and its opening flags, the store supplies the delivery position, and the form
 * hook holds what the customer picks. The offer hook joins these and may ask again about the
 * product after a change of position. A submit therefore waits for any check that is out, reads
 * the newest position, quantity and flags, and only then dispatches the request. Success replaces
 * the form with the list of subscriptions; a refusal leaves it open.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { useSingleFlight } from '../../../components/hooks/useSingleFlight';
import { WEEK_DAYS } from '../../../components/subscription/choices';
import { ProductDetail } from '../../../components/subscription/ProductDetail';
import { SubscriptionFormRows } from '../../../components/subscription/SubscriptionFormRows';
import { SubscriptionFormWindows } from '../../../components/subscription/SubscriptionFormWindows';
import { subscriptionStyles } from '../../../components/subscription/subscriptionStyles';
import {
  newSubscriptionValues,
  useSubscriptionForm,
} from '../../../components/subscription/useSubscriptionForm';
import { appColors, commonStyles } from '../../../components/theme';
import { EstoreRouteNames, type EstoreScreenProps, type EstoreSubscriptionParams } from '../../../routes';
import { createEstoreSubscriptionRequest } from '../../../services/estoreSubscriptionRequests';
import { newIdempotencyKey } from '../../../services/writes';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selectEstoreLocation } from '../../../store/selectors';
import { getFutureDate, showSnackbarMessage, showWriteFailure } from '../../../utils';
import { EstoreSubscriptionFooter } from './EstoreSubscriptionFooter';
import { SubscriptionAddress } from './SubscriptionAddress';
import { useSubscriptionOffer, type OfferFlags } from './useSubscriptionOffer';
import { WarningTopMessage } from './WarningTopMessage';

type Props = EstoreScreenProps<'EstoreProductSubscription'>;

// The outcome shows a moment after the answer.
const REFUSAL_DELAY_MS = 200;
/**
 * Counted from the replace call in handleSubmit, so the notice comes up once the switch to the
 * list has begun.
 */
const PENDING_NOTICE_DELAY_MS = 500;

/** The warning for the product's flags; the subscription warning wins. */
export const warningKeyOf = (f: OfferFlags): string | undefined => {
  // With both flags false this text is returned and the location text is never reached. The
  // location text needs custCanSubscribe true and availableOnLocation false.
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
  const location = useAppSelector(selectEstoreLocation);
  // An address typed without its query carries no product; the form then shows an empty one.
  const params: Partial<EstoreSubscriptionParams> = route.params ?? {};
  // Text from a browser address becomes a number here, so '42' gives 42. A missing param gives
  // NaN, but the flags are then missing too and open as false, which disables the button.
  const productId = Number(params.productId);
  // Rows and windows below get this same object, so a choice made in a window shows in the rows
  // and is what send reads.
  const form = useSubscriptionForm(newSubscriptionValues);
  const { repeat, shift, startDate, endDate, customDays } = form;
  const offer = useSubscriptionOffer({
    productId,
    productName: String(params.productName ?? ''),
    location,
    quantity: form.quantity,
    // Serves as the initial state inside the hook, so it counts for the first render only and
    // later param changes do not reset the flags. Comparing with 'true' matters because the text
    // 'false' would be truthy.
    start: () => ({
      availableOnLocation: isYes(params.availableOnLocation),
      custCanSubscribe: isYes(params.custCanSubscribe),
    }),
    // Runs when a re-check fails. The same check then resolves to false, which makes a waiting
    // send stop instead of sending from a closing form.
    onFailed: () => navigation.goBack(),
  });
  const { flags, rechecking } = offer;
  const sending = useSingleFlight();

  // Runs inside the single flight, so the wait for a re-check already counts as busy. Undefined
  // means nothing was sent.
  const send = async () => {
    // A press while a re-check runs waits for its word on the product.
    const check = offer.pending();
    // The check stays available after it has ended, so a later press gets its settled answer at
    // once. Null means no check was ever made, and the opening flags stand.
    if (check && !(await check)) return undefined;
    // These come from the hook's ref because the values captured at the press may be older than
    // the re-check just awaited. The re-check writes its flags into that ref directly, without
    // waiting for a render.
    const { flags: f, location: at, quantity } = offer.current();
    if (!f.custCanSubscribe || !f.availableOnLocation) return undefined;
    const address = at.address ?? {};
    // Custom days go out only for the WEEK_DAYS repeat: 1, a non-number and 3 become [1, 3], while
    // other repeats send an empty list. Address parts that are missing go out as null. The key is
    // made here, so each press that gets this far carries its own.
    return dispatch(
      createEstoreSubscriptionRequest(
        {
          quantity,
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
      // Replacing takes the sent form off the stack, so going back does not return to it.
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
    // The form stays mounted with its values. The callback gives the failure helper a way to the
    // list of subscriptions.
    setTimeout(
      () => showWriteFailure(r, () => navigation.replace(EstoreRouteNames.estoreMySubscriptions)),
      REFUSAL_DELAY_MS,
    );
  };

  const warning = warningKeyOf(flags);
  // The disabled flag leaves out rechecking, which is why send has to wait for the check itself.
  // Footer and windows sit outside the ScrollView and do not scroll with the form.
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
        <SubscriptionFormRows form={form} unit={params.unit ?? ''} minimumDate={getFutureDate(1)} />
      </ScrollView>
      <EstoreSubscriptionFooter
        handleSubmit={() => void handleSubmit()}
        loading={rechecking || sending.busy}
        disabled={!(flags.custCanSubscribe && flags.availableOnLocation && !sending.busy)}
      />
      <SubscriptionFormWindows form={form} />
    </View>
  );
}

export default EstoreProductSubscription;
