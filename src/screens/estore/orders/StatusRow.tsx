/*
 * Draws one entry of an order's status history in three columns: time, marker with connecting
 * line, and texts. The active flag decides the marker and the label's colour, while the presence
 * of created_at alone decides whether a time is shown. Pressing the texts opens the entry's
 * message in a snackbar. The row keeps no state; its parent says which entry is last.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors, commonStyles, ms } from '../../../components/theme';
import type { OrderStatusEntry } from '../../../services/estoreOrders';
import { dateDDMMYYF, showSnackbarMessage, timeHHMMA } from '../../../utils';
import { statusLabel } from './orderTexts';

/** One step of the timeline: when it was reached, its marker, and its label and message. */
export function StatusRow({ os, isLast }: { os: OrderStatusEntry; isLast: boolean }) {
  const { t } = useTranslation();
  // Passes the whole message on, since the row itself cuts it after four lines.
  const showDescription = () =>
    showSnackbarMessage({ message: os.message, isError: false, isInfinite: true });
  // The time column stays in place when created_at is missing, so the markers of all rows remain
  // in one vertical line.
  return (
    <View testID={`status-row-${os.status}`} style={styles.row}>
      <View style={styles.time}>
        {os.created_at ? (
          <>
            <Text style={styles.clock}>{timeHHMMA(os.created_at)}</Text>
            <Text style={styles.date}>{dateDDMMYYF(os.created_at)}</Text>
          </>
        ) : null}
      </View>
      <View testID={`status-row-${os.status}-${os.active ? 'done' : 'open'}`} style={styles.marker}>
        <Ionicons
          name={os.active ? 'checkmark-circle' : 'radio-button-off'}
          size={24}
          color={os.active ? appColors.secondColor : appColors.yellow}
        />
        {isLast ? null : <View testID={`status-row-${os.status}-line`} style={styles.line} />}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={statusLabel(t, os.status)}
        style={styles.texts}
        onPress={showDescription}
      >
        <Text style={[styles.label, !os.active && styles.waiting]}>{statusLabel(t, os.status)}</Text>
        <Text numberOfLines={4} style={styles.message}>
          {os.message}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The marker takes a fixed 40 and the other columns share the rest 1 to 2: a row 340 wide gives
 * 100 to the time and 200 to the texts. The order status loader uses the same split. Icon and line
 * make every row but the last at least 24 + 90 = 114 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  time: { flex: 1, alignItems: 'center' },
  clock: { fontSize: ms(13), color: appColors.charcoal, ...commonStyles.fSemiBold },
  date: { fontSize: ms(11), color: appColors.lightGray },
  marker: { width: 40, alignItems: 'center' },
  line: { width: 1.5, height: 90, backgroundColor: appColors.lightGray },
  texts: { flex: 2, paddingRight: 10, paddingBottom: 10 },
  label: { fontSize: 16, color: appColors.charcoal, ...commonStyles.fSemiBold },
  waiting: { color: appColors.yellowText },
  message: { fontSize: ms(12), color: appColors.lightGray, marginTop: 2 },
});

export default StatusRow;
