import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { money } from '../../utils';
import { componentStyles } from '../componentStyles';
import { appColors, commonStyles, ms } from '../theme';

export type CalcCardLine = { quantity: number | string; price: number | string };

export type OnetimeOrderCalcCardProps = {
  products: readonly CalcCardLine[];
  containerStyle?: StyleProp<ViewStyle>;
  discountValue?: number | null;
  updatedGstAmount?: number | null;
  updatedTotal?: number | string | null;
  /** The server's sub total; missing or zero, the card works it out from the lines. */
  subTotalAmount?: number | null;
};

/** The lines' value less GST, with two decimals: the prices the lines carry include GST. */
export function computedSubTotal(products: readonly CalcCardLine[], gst = 0): string {
  const sum = products.reduce((s, p) => s + Number(p.quantity) * Number(p.price), 0);
  return (Number(sum.toFixed(2)) - gst).toFixed(2);
}

function Row({ label, value, testID, strong, valueColor }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text
        testID={testID}
        style={[styles.value, strong && styles.strong, valueColor && { color: valueColor }]}
      >
        {value}
      </Text>
    </View>
  );
}

type RowProps = { label: string; value: string; testID: string; strong?: boolean; valueColor?: string };

/** The totals of a cart or of an order: sub total, GST and discount when there are any, total. */
export function OnetimeOrderCalcCard({
  products,
  containerStyle,
  discountValue,
  updatedGstAmount,
  updatedTotal,
  subTotalAmount,
}: OnetimeOrderCalcCardProps) {
  const { t } = useTranslation();
  const gst = Number(updatedGstAmount ?? 0) || 0;
  const discount = Number(discountValue ?? 0) || 0;
  const subTotal = subTotalAmount ? money(subTotalAmount) : money(computedSubTotal(products, gst));
  return (
    <View testID="order-totals" style={[componentStyles.onetimeOrderCardContainer, containerStyle]}>
      <View style={componentStyles.onetimeOrderCardContent}>
        <Row label={t('estore.text.subTotal')} value={subTotal} testID="order-totals-sub" />
        {gst > 0 ? (
          <Row
            label={`${t('estore.text.gst')} (+)`}
            value={money(updatedGstAmount)}
            testID="order-totals-gst"
          />
        ) : null}
        {discount > 0 ? (
          <Row
            label={`${t('estore.text.discount')} (-)`}
            value={money(discountValue)}
            testID="order-totals-discount"
            valueColor={appColors.success}
          />
        ) : null}
        <View style={styles.divider} />
        <Row
          label={t('estore.text.total')}
          value={money(updatedTotal ?? 0)}
          testID="order-totals-total"
          strong
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  label: { color: appColors.gray, fontSize: ms(14) },
  value: { color: appColors.charcoal, fontSize: ms(14) },
  strong: { ...commonStyles.fBold, color: appColors.charcoal, fontSize: ms(15) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.superLightGray, marginVertical: 6 },
});

export default OnetimeOrderCalcCard;
