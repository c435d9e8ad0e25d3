import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useEscape, useHidesBehind } from '../focus';
import { payUCheckout, PAYMENT_HASH, type PayUEventName, type PayUModule } from './payuCheckout';
import type { PaymentGateways, SdkResult } from './types';

// The sandbox gateway of development and demo browser builds: a sheet that shows the amount and
// lets the payer succeed, fail or cancel. It says plainly that it is a test and that no money
// moves. Like a real gateway it tells the merchant's server the outcome at the callback address
// the server gave with the transaction, then reports to the app with the records and events the
// real SDK would.

export type Outcome = 'success' | 'failure' | 'cancel';
type Sheet = { gateway: string; amount: string; settle: (o: Outcome) => void };

let sheet: Sheet | null = null;
const watchers = new Set<() => void>();
const setSheet = (s: Sheet | null) => {
  sheet = s;
  watchers.forEach((w) => w());
};

/** Shows the sheet and resolves with the payer's choice. */
const ask = (gateway: string, amount: string) =>
  new Promise<Outcome>((resolve) =>
    setSheet({
      gateway,
      amount,
      settle: (o) => {
        setSheet(null);
        resolve(o);
      },
    }),
  );

/** Tells the merchant's server what became of its order, as the gateway's callback does. */
async function notify(callbackUrl: string | undefined, outcome: Outcome, txnId: string): Promise<void> {
  if (!callbackUrl || !/^https?:\/\//.test(callbackUrl)) return;
  try {
    await fetch(callbackUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: outcome, txnid: txnId }),
    });
  } catch {
    // The server learns nothing; its verification then says pending, as with a lost callback.
  }
}

const txnIdOf = (prefix: string) => `${prefix}${Date.now()}`;

const recordOf = (text: string): Record<string, unknown> => {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

// The demo server's PhonePe token carries its order in Base64 after "demo."; a real token is
// opaque, and the sheet then shows no amount.
const demoOrderOf = (token: unknown): Record<string, unknown> => {
  if (typeof token !== 'string' || !token.startsWith('demo.')) return {};
  try {
    return recordOf(atob(token.slice(5)));
  } catch {
    return {};
  }
};

/** The amount as a price: "150.5" shows as "150.50". */
const shownAmount = (amount: string) => {
  const n = Number(amount);
  return amount.trim() !== '' && Number.isFinite(n) ? n.toFixed(2) : amount;
};

type Handler = (payload: Record<string, unknown>) => void;
const payUListeners = new Map<PayUEventName, Set<Handler>>();
const emit = (event: PayUEventName, payload: Record<string, unknown>) =>
  [...(payUListeners.get(event) ?? [])].forEach((h) => h(payload));
// Hashes the app handed back, by name; the sandbox waits for the one it asked for.
const hashWaiters = new Map<string, () => void>();

const payUModule: PayUModule = {
  openCheckoutScreen({ payUPaymentParams: p }) {
    hashWaiters.clear();
    void (async () => {
      // The checkout asks for its payment hash first and waits until the app hands it back.
      await new Promise<void>((resolve) => {
        hashWaiters.set(PAYMENT_HASH, resolve);
        emit('generateHash', {
          hashName: PAYMENT_HASH,
          hashString: [p.key, p.transactionId, p.amount, p.productInfo, p.firstName, p.email].join('|'),
        });
      });
      const outcome = await ask('PayU', p.amount ?? '');
      if (outcome === 'cancel') return emit('onPaymentCancel', { isTxnInitiated: false });
      const txnid = txnIdOf('PAYU');
      const ok = outcome === 'success';
      await notify(ok ? p.android_surl : p.android_furl, outcome, txnid);
      emit(ok ? 'onPaymentSuccess' : 'onPaymentFailure', {
        payuResponse: JSON.stringify({
          amount: p.amount,
          txnid,
          status: ok ? 'success' : 'failure',
          field9: ok ? 'Transaction Completed Successfully' : 'Transaction declined by the bank',
        }),
      });
    })();
  },
  hashGenerated(hashes) {
    for (const name of Object.keys(hashes)) {
      hashWaiters.get(name)?.();
      hashWaiters.delete(name);
    }
  },
  addListener(event, handler) {
    const set = payUListeners.get(event) ?? new Set<Handler>();
    payUListeners.set(event, set);
    set.add(handler);
    return { remove: () => set.delete(handler) };
  },
};

const SANDBOX_BANNER = 'Test payment — no money moves';

function SandboxSheet() {
  const shown = useSyncExternalStore(
    (w) => {
      watchers.add(w);
      return () => watchers.delete(w);
    },
    () => sheet,
  );
  useEscape(!!shown, () => shown?.settle('cancel'));
  const behind = useHidesBehind(!!shown);
  if (!shown) return null;
  const choice = (o: Outcome, label: string, style: object) => (
    <Pressable
      testID={`sandbox-${o}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => shown.settle(o)}
      style={[styles.button, style]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
  return (
    <Modal
      {...behind}
      transparent
      animationType="slide"
      visible
      aria-label={SANDBOX_BANNER}
      onRequestClose={() => shown.settle('cancel')}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="sandbox-gateway">
          <View style={styles.banner} testID="sandbox-banner">
            <Text style={styles.bannerText}>{SANDBOX_BANNER}</Text>
          </View>
          <Text style={styles.caption}>Stands in for {shown.gateway}</Text>
          <Text style={styles.amount} testID="sandbox-amount">
            ₹ {shownAmount(shown.amount)}
          </Text>
          {choice('success', 'Pay', styles.pay)}
          {choice('failure', 'Fail payment', styles.fail)}
          {choice('cancel', 'Cancel', styles.cancel)}
        </View>
      </View>
    </Modal>
  );
}

export const sandboxGateways: PaymentGateways = {
  sdk: true,
  sandbox: true,
  paytm: {
    async startTransaction(orderId, _mid, _token, amount, callbackUrl) {
      const outcome = await ask('Paytm', amount);
      if (outcome === 'cancel') throw new Error('Transaction cancelled by user.');
      const txnId = txnIdOf('PTM');
      await notify(callbackUrl, outcome, txnId);
      const ok = outcome === 'success';
      return {
        ORDERID: orderId,
        STATUS: ok ? 'TXN_SUCCESS' : 'TXN_FAILURE',
        TXNAMOUNT: amount,
        TXNID: txnId,
        RESPMSG: ok ? 'Txn Success' : 'Your payment has been declined by your bank.',
      } satisfies SdkResult;
    },
  },
  phonePe: {
    init: async () => true,
    async startTransaction(request) {
      const order = demoOrderOf(recordOf(request).token);
      const paise = Number(order.amount);
      const amount = Number.isFinite(paise) && order.amount !== undefined ? String(paise / 100) : '';
      const outcome = await ask('PhonePe', amount);
      if (outcome === 'cancel') return { status: 'INTERRUPTED' };
      await notify(
        typeof order.callbackUrl === 'string' ? order.callbackUrl : undefined,
        outcome,
        txnIdOf('PP'),
      );
      return { status: outcome === 'success' ? 'SUCCESS' : 'FAILURE' };
    },
  },
  payU: payUCheckout(payUModule),
  browser: {
    isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
    // A browser cannot tell when another tab is closed: the page opens beside the app.
    async open(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  },
  GatewayHost: SandboxSheet,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    gap: 12,
  },
  banner: {
    backgroundColor: '#FFF3CD',
    borderColor: '#8A6D00',
    borderWidth: 1,
    borderRadius: 6,
    padding: 10,
  },
  bannerText: { color: '#5C4A00', fontSize: 16, fontWeight: '700', textAlign: 'center' },
  caption: { color: '#4F4F4F', fontSize: 13, textAlign: 'center' },
  amount: { color: '#36454F', fontSize: 28, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  button: { borderRadius: 6, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  pay: { backgroundColor: '#006600' },
  fail: { backgroundColor: '#B55C58' },
  cancel: { backgroundColor: '#696969' },
});
