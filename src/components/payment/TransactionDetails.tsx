import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appColors } from '../theme';

type Props = {
  rows: { amount: string; txnId: string; message: string };
  orderId: string;
  /** `status` gives the ids `status-amount`, `status-order-id`, `status-txn-id` and `status-message`. */
  idPrefix: string;
  styles: { row: StyleProp<ViewStyle>; label: StyleProp<TextStyle>; value: StyleProp<TextStyle> };
};

/** A payment's amount, order id and transaction id, one a row, and the message line under them. */
export function TransactionDetails({ rows, orderId, idPrefix, styles }: Props) {
  const table: [string, string, string][] = [
    ['Amount:', rows.amount, `${idPrefix}-amount`],
    ['Order Id:', orderId, `${idPrefix}-order-id`],
    ['Transaction Id:', rows.txnId, `${idPrefix}-txn-id`],
  ];
  return (
    <>
      {table.map(([label, value, testID]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={testID} selectable>
            {value}
          </Text>
        </View>
      ))}
      <Text style={own.message} testID={`${idPrefix}-message`}>
        {rows.message}
      </Text>
    </>
  );
}

const own = StyleSheet.create({
  message: { color: appColors.lightGray, textAlign: 'center', marginTop: 16 },
});
