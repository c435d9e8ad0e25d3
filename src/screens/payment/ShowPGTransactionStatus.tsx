import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useIsMounted } from '../../components/hooks/useIsMounted';
import { Layout } from '../../components/Layout';
import { Loader } from '../../components/Loader';
import { appColors } from '../../components/theme';
import type { HomeScreenProps } from '../../navigation/types';
import { isRecord } from '../../services/request';
import { verifyTransactionStatus, type GatewayResult, type TransactionStatus } from '../../services/payments';
import { selectDairy } from '../../store/selectors';
import { outcomeOf, transactionRows } from './transactionOutcome';

type Props = HomeScreenProps<'showPGTransactionStatus'>;

/** What became of a payment: the gateway's report at once, then the server's settled word. */
export function ShowPGTransactionStatus({ navigation, route }: Props) {
  const selected = useSelector(selectDairy);
  const isMounted = useIsMounted();
  const params = route.params ?? {};
  // Records arrive as records in the app; an address typed or reloaded in the browser holds none.
  const result = isRecord(params.transactionResult) ? (params.transactionResult as GatewayResult) : undefined;
  const dairy: { id?: unknown; name?: unknown } = isRecord(params.dairy) ? params.dairy : selected;
  const dairyId = typeof dairy.id === 'number' || typeof dairy.id === 'string' ? dairy.id : null;
  const orderId = params.orderId == null ? '' : String(params.orderId);
  const [busy, setBusy] = useState(true);
  const [status, setStatus] = useState<TransactionStatus>({ t_status: '', t_result_msg: '' });

  useEffect(() => {
    void verifyTransactionStatus({ dairyId, orderId }).then((r) => {
      if (!isMounted()) return;
      setBusy(false);
      if (r.success) setStatus(r.transaction);
    });
    // Verified once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const outcome = outcomeOf(status.t_status);
  const rows = transactionRows(result, status);
  const table: [string, string, string][] = [
    ['Amount:', rows.amount, 'status-amount'],
    ['Order Id:', orderId, 'status-order-id'],
    ['Transaction Id:', rows.txnId, 'status-txn-id'],
  ];

  return (
    <Layout title="Payment" backBtn navigation={navigation}>
      <View style={styles.body}>
        <Text style={styles.dairy}>{String(dairy.name ?? '')}</Text>
        <View style={styles.outcome} testID="status-outcome">
          <AntDesign name={outcome.icon} size={64} color={outcome.color} />
          <Text style={[styles.outcomeText, { color: outcome.color }]}>{outcome.text}</Text>
        </View>
        {table.map(([label, value, testID]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={testID} selectable>
              {value}
            </Text>
          </View>
        ))}
        <Text style={styles.message} testID="status-message">
          {rows.message}
        </Text>
      </View>
      <Loader loading={busy} />
    </Layout>
  );
}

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
  message: { color: appColors.lightGray, textAlign: 'center', marginTop: 16 },
});

export default ShowPGTransactionStatus;
