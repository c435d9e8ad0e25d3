/*
 * Shows how a payment ended, in two stages. The gateway's result from the route fills the rows at
 * the first render, while a single request asks the server for the settled status. That answer
 * replaces the blank status, and the icon, text and rows are worked out again from it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useIsMounted } from '../../components/hooks/useIsMounted';
import { Layout } from '../../components/Layout';
import { Loader } from '../../components/Loader';
import { appColors } from '../../components/theme';
import { HomeRoutes, type HomeScreenProps } from '../../routes';
import { isRecord } from '../../services/request';
import { verifyTransactionStatus, type TransactionStatus } from '../../services/payments';
import { unconfirmed } from '../../services/writes';
import { selectDairy } from '../../store/selectors';
import { showWriteFailure } from '../../utils';
import { TransactionDetails } from '../../components/payment/TransactionDetails';
import { outcomeOf, statusParams, transactionRows } from '../shared/transactionOutcome';

type Props = HomeScreenProps<'showPGTransactionStatus'>;

/** What became of a payment: the gateway's report at once, then the server's settled word. */
export function ShowPGTransactionStatus({ navigation, route }: Props) {
  const selected = useSelector(selectDairy);
  const isMounted = useIsMounted();
  const { params, result, orderId } = statusParams(route.params);
  // A record from the route wins even when it is empty, as for an e-store checkout: the name is
  // then blank and the id null. The selected dairy stands in only when the route brings no record,
  // so a payment is not shown under an unrelated dairy.
  const dairy: { id?: unknown; name?: unknown } = isRecord(params.dairy) ? params.dairy : selected;
  // Tested by type, not by truth, so an id of 0 is kept; any other type becomes null.
  const dairyId = typeof dairy.id === 'number' || typeof dairy.id === 'string' ? dairy.id : null;
  // True from the start because the request leaves on mount, so the loader is there from the first
  // render.
  const [busy, setBusy] = useState(true);
  const [status, setStatus] = useState<TransactionStatus>({ t_status: '', t_result_msg: '' });

  useEffect(() => {
    void verifyTransactionStatus({ dairyId, orderId }).then((r) => {
      // An answer that arrives after the screen has closed must neither set state nor raise a
      // notice that navigates.
      if (!isMounted()) return;
      setBusy(false);
      // A failure that is not unsure only stops the loader: the status stays blank and the
      // gateway's rows remain.
      if (r.success) setStatus(r.transaction);
      // Nobody could read what the server settled: the payment records will show it.
      else if (r.unsure)
        showWriteFailure(unconfirmed('payments'), () =>
          navigation.navigate(HomeRoutes.paymentHistory, { dairy: dairyId }),
        );
    });
    // Verified once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Derived on each render rather than stored, so setting the status is enough to keep the outcome
  // and the rows in step.
  const outcome = outcomeOf(status.t_status);
  const rows = transactionRows(result, status);

  return (
    <Layout title="Payment" backBtn navigation={navigation}>
      <View style={styles.body}>
        <Text style={styles.dairy}>{String(dairy.name ?? '')}</Text>
        <View style={styles.outcome} testID="status-outcome">
          <AntDesign name={outcome.icon} size={64} color={outcome.color} />
          <Text style={[styles.outcomeText, { color: outcome.color }]}>{outcome.text}</Text>
        </View>
        <TransactionDetails rows={rows} orderId={orderId} idPrefix="status" styles={styles} />
      </View>
      <Loader loading={busy} />
    </Layout>
  );
}

/**
 * Passed whole to TransactionDetails: row, label and value are not used in this screen's own
 * markup, so renaming or removing them affects that component.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  dairy: { fontSize: 20, fontWeight: '600', color: appColors.charcoal, textAlign: 'center', marginTop: 8 },
  outcome: { alignItems: 'center', gap: 8, marginVertical: 24 },
  outcomeText: { fontSize: 20, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: appColors.whiteGray,
  },
  label: { color: appColors.darkGray, fontSize: 15 },
  value: { color: appColors.charcoal, fontSize: 15, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
});

export default ShowPGTransactionStatus;
