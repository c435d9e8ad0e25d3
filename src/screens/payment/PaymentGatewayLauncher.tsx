import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { useIsMounted } from '../../components/hooks/useIsMounted';
import { PAYTM_URL_SCHEME } from '../../config';
import type { HomeStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alert';
import { gateways } from '../../platform/payments';
import { logger } from '../../services/logger';
import {
  getPayuPGSalt,
  initiateTransaction,
  PG_PAYTM,
  PG_PAYU,
  PG_PHONEPE,
  type GatewayResult,
  type GatewayTransaction,
} from '../../services/payments';
import type { DairySummary } from '../../store/types';
import { showSnackbarMessage } from '../../utils/snackbar';

// Takes a transaction to the gateway it names and, once the gateway reports, puts the status
// screen in place of the screen that holds it. It draws nothing of its own; in the browser the
// sandbox gateway's sheet shows through it.

/** The paid dairy as the status route gets it; the e-store passes an empty record. */
export type PaidDairy = Partial<DairySummary>;

export type PaymentGatewayLauncherProps = {
  dairy?: PaidDairy;
  amount?: string | number;
};

export type PaymentGatewayLauncherHandle = {
  /** Opens a payment of the dairy; resolves once the gateway has reported, failed or been left. */
  processPaymentAction(): Promise<void>;
  /** Starts a transaction the holder already has (the e-store's checkouts); no request of its own. */
  processEstorePaymentAction(args: { transaction: GatewayTransaction }): Promise<void>;
};

/** A message as capitalised words: "paymentFailed 2x." gives "PAYMENT FAILED 2 X". */
export const upperCaseWords = (message: string): string =>
  (
    message
      .replace(/([a-z])([A-Z])/g, '$1 $2')
      .replace(/([A-Za-z])(\d)/g, '$1 $2')
      .replace(/(\d)([A-Za-z])/g, '$1 $2')
      .match(/[A-Za-z0-9]+/g) ?? []
  )
    .join(' ')
    .toUpperCase();

/** Standard Base64 of a text, its characters taken as UTF-8. */
export const base64Of = (text: string): string => {
  let binary = '';
  new TextEncoder().encode(text).forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary);
};

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The launcher's own notice: long, in the usual colours. */
const showErrorMsg = (message: string) => showSnackbarMessage({ message });

type Nav = NativeStackNavigationProp<HomeStackParamList>;

export const PaymentGatewayLauncher = forwardRef<PaymentGatewayLauncherHandle, PaymentGatewayLauncherProps>(
  function PaymentGatewayLauncher({ dairy = {}, amount = '' }, ref) {
    const navigation = useNavigation<Nav>();
    const isMounted = useIsMounted();
    const { GatewayHost } = gateways;

    // The run in progress: its dairy, PayU's order id and how to end it.
    const run = useRef<{ dairy: PaidDairy; payUOrderId: string; end: () => void }>({
      dairy: {},
      payUOrderId: '',
      end: () => undefined,
    });

    const toStatus = (transactionResult: GatewayResult, orderId: string) => {
      // A report for a screen that has closed changes nothing.
      if (!isMounted()) return;
      navigation.replace('showPGTransactionStatus', {
        transactionResult,
        orderId,
        dairy: run.current.dairy,
      });
    };

    // PayU's events are app-wide; they are heard while this launcher is placed.
    useEffect(() => {
      const { payU } = gateways;
      const ended = () => run.current.end();
      const reported = (payload: Record<string, unknown>) => {
        let response: Record<string, unknown> = {};
        try {
          const parsed: unknown = JSON.parse(String(payload.payuResponse));
          if (typeof parsed === 'object' && parsed !== null) response = parsed as Record<string, unknown>;
        } catch {
          logger.warn('PayU sent a response that is not JSON');
        }
        const result: GatewayResult = {
          TXNAMOUNT: response.amount as GatewayResult['TXNAMOUNT'],
          TXNID: response.txnid as GatewayResult['TXNID'],
          RESPMSG: response.field9 as GatewayResult['RESPMSG'],
        };
        toStatus(result, run.current.payUOrderId);
        ended();
      };
      const subscriptions = [
        payU.addListener('onPaymentSuccess', reported),
        payU.addListener('onPaymentFailure', reported),
        payU.addListener('onPaymentCancel', () => {
          logger.info('Payment Cancelled');
          ended();
        }),
        payU.addListener('onError', (event) => {
          alerts.show('Error', JSON.stringify(event));
          ended();
        }),
        payU.addListener('generateHash', (event) => {
          const hashName = String(event.hashName ?? '');
          void getPayuPGSalt({
            hashString: base64Of(String(event.hashString ?? '')),
            txnOrderId: run.current.payUOrderId,
          }).then((r) => {
            if (r.success && typeof r.transaction.hash_data === 'string') {
              payU.hashGenerated({ [hashName]: r.transaction.hash_data });
            }
          });
        }),
      ];
      return () => subscriptions.forEach((s) => s.remove());
      // Registered once: the run's values are read through the ref.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const startPaytm = async (t: GatewayTransaction) => {
      const orderId = String(t.order_id ?? '');
      try {
        const result = await gateways.paytm.startTransaction(
          orderId,
          String(t.mid ?? ''),
          String(t.token ?? ''),
          String(t.amount ?? ''),
          String(t.callbackUrl ?? ''),
          Boolean(t.isStaging),
          true,
          PAYTM_URL_SCHEME,
        );
        toStatus(result, orderId);
      } catch (e) {
        if (isMounted()) showErrorMsg(upperCaseWords(messageOf(e)));
      }
    };

    const startPhonePeSdk = async (t: GatewayTransaction) => {
      try {
        const ready = await gateways.phonePe.init(
          String(t.environment ?? ''),
          String(t.merchantId ?? ''),
          '',
          false,
        );
        if (!ready) return;
        const result = await gateways.phonePe.startTransaction(
          String(t.base64_payload ?? ''),
          String(t.checksum_value ?? ''),
          '',
          '',
        );
        toStatus(result, String(t.merchantTransactionId ?? ''));
      } catch (e) {
        setTimeout(
          () =>
            showSnackbarMessage({
              message: `Error occurred while transaction: ${String(e)}`,
              isError: true,
              isInfinite: true,
            }),
          500,
        );
      }
    };

    const startPhonePeWeb = async (t: GatewayTransaction) => {
      try {
        if (!(await gateways.browser.isAvailable())) {
          alerts.show('NOT SUPPORTED THIS FEATURE, PLEASE CONTACT US');
          return;
        }
        await gateways.browser.open(String(t.redirect_url ?? ''));
        if (isMounted() && navigation.canGoBack()) navigation.popToTop();
      } catch (e) {
        alerts.show('PP Gateway Error!', messageOf(e));
      }
    };

    const startPayU = (t: GatewayTransaction) =>
      new Promise<void>((resolve) => {
        const orderId = String(t.merchantTransactionId ?? '');
        const payUPaymentParams: Record<string, string> = {
          key: String(t.pg_mkey ?? ''),
          transactionId: orderId,
          amount: String(t.amount ?? ''),
          productInfo: String(t.product_info ?? ''),
          firstName: String(t.first_name ?? ''),
          email: String(t.email ?? ''),
          phone: String(t.mobile_no ?? ''),
          android_surl: String(t.surl ?? ''),
          ios_surl: String(t.surl ?? ''),
          android_furl: String(t.furl ?? ''),
          ios_furl: String(t.furl ?? ''),
          environment: String(t.environment ?? ''),
          userCredential: String(t.user_credential ?? ''),
        };
        // The checkout's outcome comes as an event; the run ends with it.
        run.current.payUOrderId = orderId;
        run.current.end = resolve;
        try {
          gateways.payU.openCheckoutScreen({
            payUPaymentParams,
            payUCheckoutProConfig: { merchantResponseTimeout: 1000 },
          });
        } catch (e) {
          run.current.payUOrderId = '';
          alerts.show('Error', messageOf(e));
          resolve();
        }
      });

    /** Starts the gateway the transaction names; any other name starts nothing. */
    const startGateway = async (t: GatewayTransaction, forDairy: PaidDairy) => {
      run.current.dairy = forDairy;
      if (t.pg_name === PG_PAYTM) return startPaytm(t);
      if (t.pg_name === PG_PHONEPE) return t.sdk ? startPhonePeSdk(t) : startPhonePeWeb(t);
      if (t.pg_name === PG_PAYU) return startPayU(t);
    };

    useImperativeHandle(ref, () => ({
      async processPaymentAction() {
        const forDairy = dairy;
        const r = await initiateTransaction({ dairyId: forDairy.id ?? null, amount });
        if (!r.success) {
          if (r.errors?.length && isMounted()) showErrorMsg(r.errors.join(', '));
          return;
        }
        await startGateway(r.transaction, forDairy);
      },
      processEstorePaymentAction: ({ transaction }) => startGateway(transaction, dairy),
    }));

    return <GatewayHost />;
  },
);

export default PaymentGatewayLauncher;
