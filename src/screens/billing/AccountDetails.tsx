/*
 * Shows a dairy's payment details for paying outside the app, with rows that copy their value when
 * pressed, and a button that opens the receipt upload. The record is loaded through useRecordLoad
 * with the route's dairyId as its key, and the result decides which cards appear: QR picture,
 * wallet numbers, NEFT data. Rows without a value are filtered out before drawing, so a card is
 * built from what the record really holds. A notice naming the dairy stands at the top of the page
 * and also appears once as a popup when the screen opens.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Fragment, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { Layout } from '../../components/Layout';
import { Popup } from '../../components/Popup';
import { PopupRoot } from '../../components/PopupRoot';
import { LoadFailed } from '../../components/LoadFailed';
import { SubmitButton } from '../../components/SubmitButton';
import { useRecordLoad } from '../../components/hooks/useRecordLoad';
import { appColors } from '../../components/theme';
import type { HomeScreenProps } from '../../routes';
import { clipboard } from '../../platform/clipboard';
import { isAndroid } from '../../platform/os';
import { toast } from '../../platform/toast';
import { getDairyAccountDetails, type DairyPaymentDetails } from '../../services/billing';
import { logger } from '../../log/logger';
import { useAppDispatch } from '../../store';
import { isItEmpty } from '../../utils';
import { accountDetailsStyles as styles } from './accountDetailsStyles';
import { freshImageUrl } from './billingText';
import { PayNowModal } from './PayNowModal';

type Props = HomeScreenProps<'accountDetails'>;

type Row = { key: keyof DairyPaymentDetails; title: string };

/**
 * The order here is the order on the card. Each title is a translation key that CopyRow passes to
 * t, and it also goes untranslated into the row's test id, as in copy-upiId, so renaming one
 * changes both.
 */
const WALLET_ROWS: Row[] = [
  { key: 'paytm_mobile', title: 'payTmNumber' },
  { key: 'google_pay', title: 'googlePayNumber' },
  { key: 'phonepe', title: 'phonePayNumber' },
  { key: 'upi_id', title: 'upiId' },
];

/** The NEFT card shows only with an account number, which then always has its row. */
const NEFT_ROWS: Row[] = [
  { key: 'neft_bank_name', title: 'bankName' },
  { key: 'neft_ac_number', title: 'accountNumber' },
  { key: 'neft_ifsc', title: 'ifscCode' },
  { key: 'neft_ac_holder_name', title: 'accountHolderName' },
];

/** The rows of a card that have a value to show. */
export const shownRows = (details: DairyPaymentDetails, rows: Row[]) =>
  rows.filter((r) => !isItEmpty(details[r.key]));

/**
 * One pressable line of a card. The value shown is exactly the string that is copied, so the
 * caller must turn the field into a string first. The divider is decided by the caller, because
 * the row does not know whether another one follows it.
 */
function CopyRow({ title, value, divider }: { title: string; value: string; divider: boolean }) {
  const { t } = useTranslation();
  const copy = async () => {
    try {
      // Awaited so that the toast appears only after the copy has succeeded; a rejected copy jumps
      // to the catch and shows nothing.
      await clipboard.copy(value);
      if (isAndroid) toast.show(`Copied: ${value}`);
    } catch (e) {
      // The press handler discards the promise, so a failure has to be caught here or it would
      // become an unhandled rejection.
      logger.warn('Copy to the clipboard failed', e);
    }
  };
  return (
    <>
      <Pressable
        testID={`copy-${title}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => void copy()}
      >
        <View style={styles.rowText}>
          <Text style={styles.rowTitle}>{t(title)}</Text>
          <Text style={styles.rowValue}>{value}</Text>
        </View>
        <AntDesign name="right" size={16} color={appColors.gray} />
      </Pressable>
      {divider ? <View style={styles.divider} /> : null}
    </>
  );
}

/** Where to pay a dairy outside the app, and the upload of a receipt of such a payment. */
export function AccountDetails({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { dairyId, dairyName } = route.params;
  // The QR picture is asked for afresh with every answer, never from a cache.
  const [fetchedAt, setFetchedAt] = useState(0);
  // A failed load is told as failed, with a retry, never as a dairy without payment details.
  const loaded = useRecordLoad<DairyPaymentDetails>(async () => {
    const result = await dispatch(getDairyAccountDetails({ dairyId }));
    // An unsuccessful answer and a successful one without data both become null, and the load ends
    // here in either case. So fetchedAt moves only when there is a record to show, and a failed
    // retry leaves the picture's address as it was.
    if (!result.success || !result.data) return null;
    // Passed to freshImageUrl together with the record's address, which ties the picture's address
    // to the time of this answer. It is set before the record is returned, so the time is not left
    // at 0 when the QR card is drawn.
    setFetchedAt(Date.now());
    return result.data as DairyPaymentDetails;
  }, dairyId);
  // Until a record arrives an empty object takes its place, so the field reads below need no null
  // checks and simply find nothing.
  const details = loaded.data ?? {};
  const loading = loaded.loading;
  // The upload modal is mounted only while this is true, so whatever local state it holds is
  // dropped on closing and starts anew on the next opening.
  const [receiptOpen, setReceiptOpen] = useState(false);

  // A timer without a delay runs after the current work has finished, which gives PopupRoot, drawn
  // at the bottom of this same screen, time to mount before show is called.
  useEffect(() => {
    // The popup registers itself as the screen draws; show it once it is there.
    const shown = setTimeout(() =>
      Popup.show({
        type: 'Warning',
        title: t('information'),
        textBody: t('receiptNote', { name: dairyName }),
        buttonText: 'Ok',
        callback: () => Popup.hide(),
      }),
    );
    // Cancels a popup that is still waiting if the screen goes away first. It has no effect on one
    // already shown, which is closed by its own button through Popup.hide.
    return () => clearTimeout(shown);
    // Once per opening of the screen.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const wallet = shownRows(details, WALLET_ROWS);
  // The account number decides for the whole card. With only neft_ac_number and neft_ifsc filled
  // the result is two rows, number and IFSC; with a bank name but no account number it is an empty
  // list and the card is left out.
  const neft = isItEmpty(details.neft_ac_number)
    ? []
    : NEFT_ROWS.filter((r) => r.key === 'neft_ac_number' || !isItEmpty(details[r.key]));
  const hasDetails = !isItEmpty(details);

  // The cards depend on the record and not on the loading flag, so details already held stay
  // visible while a reload runs, and the placeholders appear only when there is nothing to show
  // yet. The failure notice is hidden during a retry. The upload button lies outside the scroll
  // view and is offered whatever the state of the load.
  return (
    <Layout title="accountDetails" navigation={navigation} backBtn footer={false} keyBoardScroll={false}>
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll} testID="account-details">
          <View style={styles.card}>
            <Text testID="receipt-note" style={styles.note}>
              {t('receiptNote', { name: dairyName })}
            </Text>
          </View>
          {hasDetails && !isItEmpty(details.qr_code_url) ? (
            <View style={[styles.card, styles.qrBox]} testID="qr-card">
              <Text style={styles.heading}>{t('scanQRCode')}</Text>
              <Image
                testID="qr-image"
                accessibilityLabel={t('scanQRCode')}
                source={{ uri: freshImageUrl(String(details.qr_code_url), fetchedAt) }}
                style={styles.qr}
                resizeMode="contain"
              />
              {!isItEmpty(details.upi_url) ? (
                <Pressable
                  testID="scan-and-pay"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: true }}
                  disabled
                  style={styles.scanAndPay}
                >
                  <Text style={styles.scanAndPayText}>{t('Scan and Pay')}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
          {hasDetails && wallet.length ? (
            <View style={styles.card} testID="wallet-card">
              {wallet.map((r) => (
                <CopyRow
                  key={r.key}
                  title={r.title}
                  value={String(details[r.key])}
                  divider={r.key !== 'upi_id'}
                />
              ))}
            </View>
          ) : null}
          {hasDetails && neft.length ? (
            <View style={styles.card} testID="neft-card">
              <Text style={styles.heading}>{t('neftInformation')}</Text>
              <View style={styles.divider} />
              {neft.map((r) => (
                <Fragment key={r.key}>
                  <CopyRow
                    title={r.title}
                    value={String(details[r.key] ?? '')}
                    divider={r.key !== 'neft_ac_holder_name'}
                  />
                </Fragment>
              ))}
            </View>
          ) : null}
          {loaded.failed && !loading ? (
            <LoadFailed testID="account-details-failed" onRetry={loaded.reload} />
          ) : null}
          {loading && !hasDetails ? (
            <View testID="account-details-loading">
              <View style={styles.placeholder} />
              <View style={styles.placeholder} />
              <View style={styles.placeholder} />
            </View>
          ) : null}
        </ScrollView>
        <SubmitButton
          testID="upload-receipt"
          label="uploadReceipt"
          onPress={() => setReceiptOpen((open) => !open)}
          btnStyle={styles.upload}
        />
        {receiptOpen ? <PayNowModal dairyId={dairyId} onClose={() => setReceiptOpen(false)} /> : null}
        <PopupRoot />
      </View>
    </Layout>
  );
}

export default AccountDetails;
