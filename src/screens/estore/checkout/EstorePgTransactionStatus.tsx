/*
 * Asks the server once, on mount, what became of a payment and shows the outcome with its amount,
 * ids and message. The order id and any gateway report come from the route, and the server's
 * answer is merged with that report into the rows. An answer leads one of three ways: a settled
 * transaction, an unreadable reply with a link to the matching list, or a refusal whose errors go
 * to a snackbar. The id stored under isSubReqPayNow tells a subscription request from an order,
 * which decides both the restart and the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { Loader } from '../../../components/Loader';
import { SubmitButton } from '../../../components/SubmitButton';
import { appColors, commonStyles, ms } from '../../../components/theme';
import { LocalStorageKey } from '../../../constants';
import { EstoreRouteNames, type EstoreScreenProps } from '../../../routes';
import { appControl } from '../../../platform/app';
import { verifyTransactionStatus, type TransactionStatus } from '../../../services/payments';
import { unconfirmed } from '../../../services/writes';
import { getLocalData, showSnackbarMessage, showWriteFailure } from '../../../utils';
import { TransactionDetails } from '../../../components/payment/TransactionDetails';
import { outcomeOf, statusParams } from '../../shared/transactionOutcome';
import { verifiedRows } from './verifiedRows';

type Props = EstoreScreenProps<'showPGTransactionStatus'>;

export const REFUSAL_SNACKBAR_MS = 500;
export const RESTART_AFTER_MS = 2000;

/**
 * Keyed by the texts outcomeOf returns, so a text changed there must change here as well. Any text
 * not listed gets the alert-circle icon.
 */
const ICONS: Record<string, 'checkmark-circle-sharp' | 'close-circle-sharp' | 'alert-circle'> = {
  'Payment Successful': 'checkmark-circle-sharp',
  'Payment Failed': 'close-circle-sharp',
};

/** What became of an e-store payment, as the server has settled it. All but "Home" is fixed English. */
export function EstorePgTransactionStatus({ navigation, route }: Props) {
  const { t } = useTranslation();
  const isMounted = useIsMounted();
  const { result, orderId } = statusParams(route.params);
  const [loading, setLoading] = useState(false);
  // The empty status reads as pending, so the screen says 'Payment Pending!' until an answer
  // arrives, and still does after a refusal or an unreadable reply.
  const [transaction, setTransaction] = useState<TransactionStatus>({ t_status: '', t_result_msg: '' });

  useEffect(() => {
    const reloadApp = async () => {
      setLoading(true);
      // A failed read counts as nothing stored, so the app is then not restarted.
      const stored = await getLocalData(LocalStorageKey.isSubReqPayNow).catch(() => null);
      // Only a paid subscription request restarts the app; an order payment never does.
      if (!stored || stored !== orderId) {
        if (isMounted()) setLoading(false);
        return;
      }
      // Loading is left on along this path, so the loader stays up until the restart.
      setTimeout(() => appControl.restart(), RESTART_AFTER_MS);
    };
    const handleVerifyTransactionStatus = async () => {
      setLoading(true);
      const r = await verifyTransactionStatus({ orderId });
      // The customer may have gone home while the request was running. Stopping here avoids state
      // updates, messages and a restart for a screen that has gone.
      if (!isMounted()) return;
      setLoading(false);
      if (r.success) {
        setTransaction(r.transaction);
        // Loading was just switched off, and reloadApp switches it on again while it looks up the
        // stored id.
        if (r.transaction.t_status === 'success') void reloadApp();
        return;
      }
      if (r.unsure) {
        // Nobody could read what the server settled: the list the payment was for will show it.
        const stored = await getLocalData(LocalStorageKey.isSubReqPayNow).catch(() => null);
        // Reading the storage is a second wait during which the screen can close, so the check is
        // repeated.
        if (!isMounted()) return;
        // A stored 'QV7' with the order id 'QV7' means a subscription request; null or another id
        // means an order.
        const request = stored === orderId;
        showWriteFailure(unconfirmed(request ? 'subscriptionRequests' : 'estoreOrders'), () =>
          request
            ? navigation.navigate(EstoreRouteNames.estoreMySubscriptions)
            : navigation.navigate(EstoreRouteNames.estoreMyOrders, {}),
        );
        return;
      }
      // Several errors become one message, so ['A', 'B'] shows as 'A, B'. An empty or absent list
      // shows nothing.
      const errors = r.errors ?? [];
      if (errors.length > 0)
        setTimeout(
          () => showSnackbarMessage({ message: errors.join(', '), isError: true, isInfinite: true }),
          REFUSAL_SNACKBAR_MS,
        );
    };
    void handleVerifyTransactionStatus();
    // Verified once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const outcome = outcomeOf(transaction.t_status);
  // Computed on every render: a gateway amount of 150.00 can show first and give way to the
  // server's 370 once verified.
  const rows = verifiedRows(result, transaction);

  return (
    <ScrollView testID="estore-payment-status" contentContainerStyle={styles.body}>
      <Loader
        loading={loading}
        textContent={transaction.t_status === 'success' ? 'Redirecting and Processing...' : 'Please wait...'}
      />
      <View style={styles.outcome} testID="estore-status-outcome">
        <Ionicons name={ICONS[outcome.text] ?? 'alert-circle'} size={40} color={outcome.color} />
        <Text style={[styles.outcomeText, { color: outcome.color }]}>{outcome.text}</Text>
      </View>
      <TransactionDetails rows={rows} orderId={orderId} idPrefix="estore-status" styles={styles} />
      <SubmitButton
        testID="estore-status-home"
        label={t('Home').toUpperCase()}
        btnStyle={styles.home}
        onPress={() => navigation.popToTop()}
      />
    </ScrollView>
  );
}

/**
 * The whole sheet is also passed to TransactionDetails, so row, label and value matter even though
 * this component does not use them itself. Their flex of 1 and 2 gives the value two thirds of the
 * row's width.
 */
const styles = StyleSheet.create({
  body: { padding: 16, backgroundColor: appColors.white, flexGrow: 1 },
  outcome: { alignItems: 'center', gap: 8, marginVertical: 24 },
  outcomeText: { ...commonStyles.fSemiBold, fontSize: ms(16) },
  row: {
    flexDirection: 'row',
    paddingVertical: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.superLightGray,
  },
  label: { flex: 1, color: appColors.darkGray, fontSize: ms(14) },
  value: { flex: 2, color: appColors.charcoal, fontSize: ms(14), textAlign: 'right' },
  home: { marginTop: 24 },
});

export default EstorePgTransactionStatus;
