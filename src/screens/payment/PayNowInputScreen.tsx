/*
 * Takes an amount and starts an online payment of it to the dairy selected in the store. The field
 * opens with a restored draft or the route's amount, and each edit goes to the draft as well as to
 * the form. A submit that passes the schema hands the amount to the payment hook, whose busy flag
 * drives the button until the run is over.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FormField } from '../../components/FormField';
import { Layout } from '../../components/Layout';
import { useDraft } from '../../components/hooks/useDraft';
import { SubmitButton } from '../../components/SubmitButton';
import { appColors } from '../../components/theme';
import type { HomeScreenProps } from '../../routes';
import { selectDairy } from '../../store/selectors';
import { payNowAmountSchema } from './payNowAmountSchema';
import { PaymentHost, usePayment } from '../shared/usePayment';

type Props = HomeScreenProps<'v2PayNowInputScreen'>;

/**
 * Text rather than a number, so "10.50" keeps its last zero on the way to the payment.
 */
type Form = { amount: string };

// The form keeps the amount as typed: the server gets that text.
const resolver = yupResolver(payNowAmountSchema, undefined, { raw: true }) as never;

/** The amount of an online payment to the selected dairy, and the button that starts it. */
export function PayNowInputScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dairy = useSelector(selectDairy);
  // Busy from the press until the gateway has reported or been left: one transaction at a time.
  const payment = usePayment();
  // Optional: the screen also opens without an amount, and the field is then blank.
  const start = route.params?.amountToPay;
  // An amount typed when a lost session signed the customer out is there again after signing back in.
  const draft = useDraft(`payNow:${dairy.id ?? ''}`);
  // A restored draft wins over the route's amount, even when its text is empty: with 250 from the
  // route and "300" restored, the field shows "300". The null check, unlike a truth test, lets a
  // route amount of 0 show as "0". Defaults count at the first render only, so a later render does
  // not overwrite what is being typed.
  const { control, handleSubmit } = useForm<Form>({
    mode: 'all',
    resolver,
    defaultValues: { amount: draft.restored ? draft.text : start == null ? '' : String(start) },
  });

  // Shared by the button and the keyboard's submit key. handleSubmit only builds a handler, hence
  // the extra call at the end; when the schema rejects the amount, the inner function does not run
  // and the field gets the error.
  const pay = () =>
    void handleSubmit(async ({ amount }) => {
      // The resolver passes on the raw text, so outer spaces are still there: " 250 " goes out as
      // "250".
      await payment.payDairy(dairy, String(amount).trim());
    })();

  return (
    <Layout title="Payment" backBtn navigation={navigation}>
      <View style={styles.body}>
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{"Don't refresh the page or press back button"}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Payment To:</Text>
          <Text style={styles.value} testID="pay-now-dairy">
            {dairy.name ?? ''}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Amount:</Text>
          <View style={styles.field}>
            <FormField
              control={control}
              name="amount"
              rules={{ onChange: (e: { target: { value: string } }) => draft.change(e.target.value) }}
              label=""
              testID="pay-now-amount"
              accessibilityLabel="Enter Amount"
              placeholder="Enter Amount"
              keyboardType="decimal-pad"
              onSubmitEditing={pay}
            />
          </View>
        </View>
        <SubmitButton
          testID="pay-now-confirm"
          label={t('pay.btn.confirmAndPay').toUpperCase()}
          isLoading={payment.busy}
          onPress={pay}
        />
        <PaymentHost />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  notice: {
    borderWidth: 1,
    borderColor: appColors.darkOrange,
    backgroundColor: '#FFF6E5',
    borderRadius: 6,
    padding: 12,
  },
  noticeText: { color: appColors.charcoal, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { color: appColors.charcoal, fontSize: 16, fontWeight: '600', width: 100 },
  value: { color: appColors.charcoal, fontSize: 16, flex: 1 },
  field: { flex: 1 },
});

export default PayNowInputScreen;
