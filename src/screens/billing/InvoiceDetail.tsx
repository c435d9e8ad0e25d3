/*
 * Looks up one invoice by the dairy in the store and the id in the route, then shows the outcome.
 * A single state value carries the whole progress of the lookup, and the render picks the failure,
 * detail, not-found or loading view from it. Retrying resets that value and repeats the lookup,
 * while Pay Now leads to one of two screens depending on the dairy's settings.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { Layout } from '../../components/Layout';
import { LoadFailed } from '../../components/LoadFailed';
import { Loader } from '../../components/Loader';
import { NoData } from '../../components/NoData';
import { SubmitButton } from '../../components/SubmitButton';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { appColors } from '../../components/theme';
import { HomeRoutes, type HomeScreenProps } from '../../routes';
import { findInvoice, type InvoiceRecord } from '../../services/billing';
import { LOOKUP_FAILED } from '../../services/recordCache';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectDairy } from '../../store/selectors';
import { DownloadInvoiceBtn } from './DownloadInvoiceBtn';
import { InvoiceProducts } from './InvoiceProducts';
import { invoiceDetailStyles as styles } from './invoiceStyles';
import { PricingDescription } from './PricingDescription';
import { ProfileCard } from './ProfileCard';

type Props = HomeScreenProps<'v2InvoiceDetail'>;

/** One invoice: who is billed, its products and pricing, its PDF, and Pay Now while something is due. */
export function InvoiceDetail({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const dairy = useAppSelector(selectDairy);
  const dairyId = Number(dairy.id);
  // A missing id becomes NaN. React compares effect dependencies with Object.is, which treats NaN
  // as equal to itself, so this does not make the lookup repeat on each render.
  const invoiceId = Number(route.params?.invoiceId);
  // undefined while it is looked up; null when no page lists it; LOOKUP_FAILED when a page failed.
  const [invoice, setInvoice] = useState<InvoiceRecord | null | undefined | typeof LOOKUP_FAILED>(undefined);
  // Not read by the lookup itself; it is an effect dependency whose change starts the lookup
  // again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    void dispatch(findInvoice({ dairyId, invoiceId })).then((found) => {
      // The answer may arrive after the user has left the page, and is then dropped.
      if (isMounted()) setInvoice(found);
    });
  }, [dispatch, dairyId, invoiceId, isMounted, attempt]);

  const retry = () => {
    // Going back to undefined replaces the failure view with the loader while the new lookup runs.
    setInvoice(undefined);
    // The ids are the same on a retry, so raising the count, say from 0 to 1, is what makes the
    // effect run again.
    setAttempt((n) => n + 1);
  };

  // Takes the record as an argument because the state may also hold null, undefined or the failure
  // marker; the caller has already narrowed it. The button is drawn only for an amount above zero,
  // so an invoice with 0 left to pay never gets here.
  const handlePayNow = (due: InvoiceRecord) => {
    if (dairy.pgEnabled) {
      // Replaces this page in the stack, so going back from the payment does not return to a
      // detail that still shows the old amount. The amount travels as text: 250 is passed as
      // '250'.
      navigation.replace(HomeRoutes.v2PayNowInputScreen, { amountToPay: String(due.amount_to_pay) });
    } else {
      // Keeps this page underneath, so the user can come back to it. The fallback stops a missing
      // name from turning into the text 'null' or 'undefined'.
      navigation.navigate(HomeRoutes.accountDetails, { dairyId, dairyName: String(dairy.name ?? '') });
    }
  };

  // The order of the branches matters: the failure marker is ruled out before the truthiness
  // check, so it cannot be drawn as a record. Null and undefined both fail that check, so null is
  // compared separately and what remains is the running lookup.
  return (
    <Layout title="Invoice Detail" navigation={navigation} backBtn keyBoardScroll={false}>
      {invoice === LOOKUP_FAILED ? (
        <View style={styles.scroll}>
          <LoadFailed testID="invoice-detail-failed" onRetry={retry} />
        </View>
      ) : invoice ? (
        <ScrollView contentContainerStyle={styles.scroll} testID="invoice-detail">
          <View style={styles.band}>
            <View style={styles.iconRing}>
              <AntDesign name="file-text" size={30} color={appColors.white} />
            </View>
          </View>
          <ProfileCard invoice={invoice} />
          <InvoiceProducts dairyId={dairyId} invoiceId={invoice.invoice_id} />
          <PricingDescription invoice={invoice} />
          <View style={styles.buttons}>
            <DownloadInvoiceBtn invoiceId={invoice.invoice_id} dairyId={dairyId} navigation={navigation} />
            {invoice.amount_to_pay > 0 ? (
              <SubmitButton
                testID="invoice-pay-now"
                label="btn.payNow"
                onPress={() => handlePayNow(invoice)}
                btnStyle={[styles.button, styles.payNow]}
              />
            ) : null}
          </View>
        </ScrollView>
      ) : invoice === null ? (
        <View style={styles.scroll} testID="invoice-missing">
          <NoData text={t('No Record Found')} />
        </View>
      ) : (
        <Loader loading />
      )}
    </Layout>
  );
}

export default InvoiceDetail;
