/*
 * Offers a single payment for all requests in the list that wait for one, and reminds the customer
 * of them. Pressing the button asks the server for a checkout, shows its message for confirmation
 * and, on Continue, stores the order id before the gateway is started. The button is locked while
 * a checkout, a payment or a withdrawal is running. Without a waiting request nothing is drawn.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBottomBarClearance } from '../../../components/hooks/useBottomBarClearance';
import { useSingleFlight } from '../../../components/hooks/useSingleFlight';
import { SubmitButton } from '../../../components/SubmitButton';
import { appColors } from '../../../components/theme';
import { LocalStorageKey } from '../../../constants';
import { alerts } from '../../../platform/alert';
import {
  estoreSubscriptionRequestCheckout,
  statusOrderIdOf,
  SUBSCRIPTION_REQUEST_STATUSES as S,
  type SubscriptionRequest,
} from '../../../services/estoreSubscriptionRequests';
import type { GatewayTransaction } from '../../../services/payments';
import { useAppDispatch } from '../../../store';
import { showSnackbarMessage, storeLocalData } from '../../../utils';
import { PaymentHost, usePayment } from '../../shared/usePayment';

export const PAYMENT_PENDING_NOTICE =
  "Kindly complete the payment for the subscription marked as Payment Pending. Once the payment is made, delivery will begin. The payment amount will be calculated from the subscription start date or, if the start date has already passed, from today's date until the end of the month.";
// The outcome shows a moment after the answer.
const NOTICE_DELAY_MS = 500;

export type FooterSubsComponentProps = {
  subscriptions: readonly SubscriptionRequest[];
  /** A withdrawal is out: paying waits for it. */
  isDeleting: boolean;
};

export const isPaymentPending = (list: readonly SubscriptionRequest[]) =>
  list.some((r) => r.status === S.paymentPending);

/**
 * Keeps the list order, as the checkout sends the ids in this sequence: with 1 and 3 waiting and 2
 * merely pending, the result is [1, 3].
 */
export const getPaymentPendingSubsIds = (list: readonly SubscriptionRequest[]) =>
  list.filter((r) => r.status === S.paymentPending).map((r) => r.id);

/** The notice and the one pay-now for every request the store has confirmed. */
export function FooterSubsComponent({ subscriptions, isDeleting }: FooterSubsComponentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Lets one checkout through at a time; a run started while another is out gives back nothing,
  // which the submit handler treats as a press to ignore.
  const paying = useSingleFlight();
  const clearance = useBottomBarClearance();
  const payment = usePayment();
  const pending = isPaymentPending(subscriptions);

  // Every fresh list that still waits for a payment says so again.
  useEffect(() => {
    // The effect depends on the array itself, not its contents. A reload that returns the same
    // requests still brings a new array and so repeats the notice, while a re-render with the same
    // array stays quiet.
    if (isPaymentPending(subscriptions))
      showSnackbarMessage({ message: PAYMENT_PENDING_NOTICE, isInfinite: true });
  }, [subscriptions]);

  // Reached only through Continue, so a cancelled confirmation neither stores a key nor opens a
  // gateway.
  const startPayment = async (transaction: GatewayTransaction) => {
    // The status screen restarts the app when the id it is handed is this one; the key is in
    // place before the gateway can report. A failed write only costs the restart.
    await storeLocalData(LocalStorageKey.isSubReqPayNow, statusOrderIdOf(transaction));
    await payment.pay(transaction);
  };

  // The checkout answer already carries the transaction, which is passed on through the Continue
  // handler. Cancel has no handler and simply drops it.
  const confirmation = (transaction: GatewayTransaction, txnMsg: string) =>
    alerts.show(
      'Information!',
      txnMsg,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Continue', onPress: () => void startPayment(transaction) },
      ],
      { cancelable: true },
    );

  const handleSubmitPayNow = async () => {
    // The ids come from the list as drawn at the time of the press. The button is disabled during
    // a withdrawal so that a request on its way out is not charged.
    const ids = getPaymentPendingSubsIds(subscriptions);
    const r = await paying.run(() => dispatch(estoreSubscriptionRequestCheckout({ subsReqIds: ids })));
    if (!r) return; // pressed while busy
    if (r.success) {
      confirmation(r.data.transaction, r.txnMsg);
      return;
    }
    // A refusal stays on screen until dismissed, since isInfinite is set; nothing has been stored
    // or paid at this point.
    setTimeout(
      () => showSnackbarMessage({ message: r.message, isError: true, isInfinite: true }),
      NOTICE_DELAY_MS,
    );
  };

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render. It also removes the payment host, so the host lives only as long as some request waits
  // for payment.
  if (!pending) return null;
  return (
    <View style={styles.footer} {...clearance}>
      <SubmitButton
        testID="subscription-requests-pay-now"
        label={t('btn.payNow').toUpperCase()}
        isLoading={paying.busy || payment.busy}
        isDisable={paying.busy || payment.busy || isDeleting}
        btnStyle={styles.button}
        onPress={() => void handleSubmitPayNow()}
      />
      <PaymentHost />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: appColors.white },
  button: { backgroundColor: appColors.secondColor, borderColor: appColors.secondColor },
});

export default FooterSubsComponent;
