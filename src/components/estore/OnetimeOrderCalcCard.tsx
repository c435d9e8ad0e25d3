import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { money, twoDecimals } from '../../utils';
import { componentStyles } from '../componentStyles';
import { appColors, commonStyles, ms } from '../theme';

export type CalcCardLine = { quantity: number | string; price: number | string };

/** An amount the server adds to the total, named by its field (`delivery_charge`). */
export type CalcCardCharge = { name: string; amount: number };

export type OnetimeOrderCalcCardProps = {
  products: readonly CalcCardLine[];
  containerStyle?: StyleProp<ViewStyle>;
  discountValue?: number | null;
  updatedGstAmount?: number | null;
  updatedTotal?: number | string | null;
  /** The server's sub total; missing or zero, the card works it out from the lines. */
  subTotalAmount?: number | null;
  /** Added amounts, each a row of its own between the discount and the total. */
  charges?: readonly CalcCardCharge[];
  /** The amounts are not the server's price of the lines shown (a pricing is due or failed). */
  stale?: boolean;
  /** Given while stale after a failed pricing: the card says so and offers to price again. */
  onRetry?: () => void;
};

const camel = (name: string) => name.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());
const plainWords = (name: string) => {
  const words = name.replace(/_/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
};

/** The lines' value less GST, with two decimals: the prices the lines carry include GST. */
export function computedSubTotal(products: readonly CalcCardLine[], gst = 0): string {
  const sum = products.reduce((s, p) => s + Number(p.quantity) * Number(p.price), 0);
  return twoDecimals(Number(twoDecimals(sum)) - gst);
}

function Row({ label, value, testID, strong, valueColor, stale }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text
        testID={testID}
        style={[
          styles.value,
          strong && styles.strong,
          valueColor && { color: valueColor },
          stale && styles.stale,
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

type RowProps = {
  label: string;
  value: string;
  testID: string;
  strong?: boolean;
  valueColor?: string;
  stale?: boolean;
};

/**
 * The totals of a cart or of an order: sub total, GST, discount and each added charge when there
 * are any, total. Stale amounts are greyed, so that nobody takes them for the price to pay.
 */
export function OnetimeOrderCalcCard({
  products,
  containerStyle,
  discountValue,
  updatedGstAmount,
  updatedTotal,
  subTotalAmount,
  charges = [],
  stale = false,
  onRetry,
}: OnetimeOrderCalcCardProps) {
  const { t } = useTranslation();
  const total =
    updatedTotal === null || updatedTotal === undefined ? (stale ? '—' : money(0)) : money(updatedTotal);
  const gst = Number(updatedGstAmount ?? 0) || 0;
  const discount = Number(discountValue ?? 0) || 0;
  const subTotal = subTotalAmount ? money(subTotalAmount) : money(computedSubTotal(products, gst));
  return (
    <View testID="order-totals" style={[componentStyles.onetimeOrderCardContainer, containerStyle]}>
      <View style={componentStyles.onetimeOrderCardContent}>
        <Row label={t('estore.text.subTotal')} value={subTotal} testID="order-totals-sub" stale={stale} />
        {gst > 0 ? (
          <Row
            label={`${t('estore.text.gst')} (+)`}
            value={money(updatedGstAmount)}
            testID="order-totals-gst"
            stale={stale}
          />
        ) : null}
        {discount > 0 ? (
          <Row
            label={`${t('estore.text.discount')} (-)`}
            value={money(discountValue)}
            testID="order-totals-discount"
            valueColor={appColors.success}
            stale={stale}
          />
        ) : null}
        {charges
          .filter((c) => c.amount > 0)
          .map((c) => (
            <Row
              key={c.name}
              label={`${t(`estore.text.${camel(c.name)}`, { defaultValue: plainWords(c.name) })} (+)`}
              value={money(c.amount)}
              testID={`order-totals-${c.name}`}
              stale={stale}
            />
          ))}
        <View style={styles.divider} />
        <Row label={t('estore.text.total')} value={total} testID="order-totals-total" strong stale={stale} />
        {stale && onRetry ? (
          <Pressable
            testID="order-totals-retry"
            accessibilityRole="button"
            accessibilityLabel={t('estore.text.priceNotUpdated')}
            onPress={onRetry}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{t('estore.text.priceNotUpdated')}</Text>
          </Pressable>
        ) : stale ? (
          <Text testID="order-totals-updating" style={styles.updating}>
            {t('estore.text.priceUpdating')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  label: { color: appColors.gray, fontSize: ms(14) },
  value: { color: appColors.charcoal, fontSize: ms(14) },
  strong: { ...commonStyles.fBold, color: appColors.charcoal, fontSize: ms(15) },
  stale: { color: appColors.gray },
  retry: { alignSelf: 'flex-end', paddingVertical: 6 },
  retryText: { color: appColors.red, fontSize: ms(13), textDecorationLine: 'underline' },
  updating: { alignSelf: 'flex-end', color: appColors.gray, fontSize: ms(13), paddingTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.superLightGray, marginVertical: 6 },
});

export default OnetimeOrderCalcCard;
