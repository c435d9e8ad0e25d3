/*
 * Draws one line of a four-column product table, either as a heading on a coloured ground or as a
 * plain body line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appColors, commonStyles } from '../../components/theme';

export type ItemRowProps = {
  name: string;
  qty: string | number;
  rate: string | number;
  total: string | number;
  isHead?: boolean;
};

/** One row of the product table: name, quantity, rate and total at 3 : 1.3 : 1.3 : 1.5. */
export function ItemRow({ name, qty, rate, total, isHead = false }: ItemRowProps) {
  // Shared by the four cells. A heading row changes only the text style here and the background
  // below; the column widths stay the same, so headings line up with their values.
  const cell = [styles.cell, isHead ? styles.headText : styles.bodyText];
  return (
    <View style={[styles.row, isHead && styles.head]}>
      <Text numberOfLines={2} style={[cell, styles.name]}>
        {name}
      </Text>
      <Text style={[cell, styles.number, styles.centre]}>{String(qty)}</Text>
      <Text style={[cell, styles.number, styles.centre]}>{String(rate)}</Text>
      <Text style={[cell, styles.total, styles.centre]}>{String(total)}</Text>
    </View>
  );
}

/**
 * The shares add up to 7.1, so the name takes 3 / 7.1, about 42% of the width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  head: { backgroundColor: appColors.appThemeColor },
  cell: { paddingHorizontal: 2 },
  name: { flex: 3 },
  number: { flex: 1.3 },
  total: { flex: 1.5 },
  centre: { textAlign: 'center' },
  headText: { color: appColors.white, fontSize: 13, ...commonStyles.fSemiBold },
  bodyText: { color: appColors.charcoal, fontSize: 12 },
});

export default ItemRow;
