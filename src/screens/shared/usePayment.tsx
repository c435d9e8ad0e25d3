import { useNavigation } from '@react-navigation/native';

import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { HomeRoutes, type SharedNavigation } from '../../routes';
import { alerts } from '../../platform/alert';
import { gateways } from '../../platform/payments';
import { initiateTransaction, type GatewayTransaction } from '../../services/payments';
import { refusalMessage } from '../../services/request';
import { startPayment, type PaymentNotice, type PaymentOutcome } from '../../services/startPayment';
import type { DairySummary } from '../../store/types';
import { showSnackbarMessage } from '../../utils/snackbar';
import { statusRoute } from './transactionOutcome';

// A screen's way to take a payment: it hands over a transaction (or the dairy and amount of a
// pay-now), is busy until the gateway has ended, and is replaced by its own stack's status screen
// when the gateway reported.

/** The paid dairy as the status route gets it; the e-store passes an empty record. */
export type PaidDairy = Partial<DairySummary>;

export type PayOptions = {
  dairy?: PaidDairy;
  /** Called once the gateway holds the payment. */
  onStarted?: () => void;
};

// A PhonePe failure shows a moment after the gateway has closed.
export const TRANSACTION_ERROR_DELAY_MS = 500;

/** The one place where a payment's notices are shown. */
function show(notice: PaymentNotice) {
  switch (notice.kind) {
    case 'snackbar':
      // The gateway's own errors: the plain snackbar, long, up to 5 lines, no button.
      return showSnackbarMessage({ message: notice.message, kind: 'plain' });
    case 'transactionError':
      setTimeout(
        () => showSnackbarMessage({ message: notice.message, isError: true, isInfinite: true }),
        TRANSACTION_ERROR_DELAY_MS,
      );
      return;
    case 'alert':
      return alerts.show(notice.title, notice.message);
  }
}

export function usePayment() {
  const navigation = useNavigation<SharedNavigation>();
  const isMounted = useIsMounted();
  const paying = useSingleFlight();

  const follow = (outcome: PaymentOutcome, dairy: PaidDairy) => {
    // A gateway that ends after its screen has closed changes nothing.
    if (!isMounted()) return;
    if (outcome.next === 'status') {
      navigation.replace(
        HomeRoutes.showPGTransactionStatus,
        statusRoute(outcome.record, outcome.orderId, dairy),
      );
    } else if (outcome.next === 'firstScreen' && navigation.canGoBack()) {
      navigation.popToTop();
    }
    if (outcome.notice) show(outcome.notice);
  };

  const run = async (prepare: () => Promise<GatewayTransaction | null>, options: PayOptions) => {
    const transaction = await prepare();
    if (!transaction) return null;
    const outcome = await startPayment(transaction, { onStarted: options.onStarted });
    follow(outcome, options.dairy ?? {});
    return outcome;
  };

  /** Pays a transaction the server prepared for an order; undefined when pressed while busy. */
  const pay = (transaction: GatewayTransaction, options: PayOptions = {}) =>
    paying.run(() => run(async () => transaction, options));

  /** Asks the server to open a payment of the dairy, then pays it. */
  const payDairy = (dairy: PaidDairy, amount: string) => {
    return paying.run(() =>
      run(
        async () => {
          const r = await initiateTransaction({ dairyId: dairy.id ?? null, amount });
          if (r.success) return r.transaction;
          // A refusal always says so: the server's reasons, or the general text when it gave none.
          // A failed request has been reported already.
          if (r.errors && isMounted()) show({ kind: 'snackbar', message: refusalMessage(r.errors) });
          return null;
        },
        { dairy },
      ),
    );
  };

  return { pay, payDairy, busy: paying.busy, isBusy: paying.isBusy };
}

/** What the gateways draw in the app (the sandbox's sheet in a development or demo browser build). */
export function PaymentHost() {
  const { GatewayHost } = gateways;
  return <GatewayHost />;
}
