import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentGateways, PayUEventName, SdkResult } from './types';

// The sandbox gateway of the browser build: a sheet that shows the gateway and the amount and lets
// the payer succeed, fail or cancel. Like a real gateway it tells the merchant's server the outcome
// at the callback address the server gave with the transaction, then reports to the app with the
// records and events the real SDK would. Its words are the gateway's own, not the app's.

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

const decodePayload = (base64: string): Record<string, unknown> => {
  try {
    const v: unknown = JSON.parse(atob(base64));
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

type Handler = (payload: Record<string, unknown>) => void;
const payUListeners = new Map<PayUEventName, Set<Handler>>();
const emit = (event: PayUEventName, payload: Record<string, unknown>) =>
  [...(payUListeners.get(event) ?? [])].forEach((h) => h(payload));
// Hashes the app handed back, by name; the sandbox waits for the one it asked for.
const hashWaiters = new Map<string, () => void>();

function SandboxSheet() {
  const shown = useSyncExternalStore(
    (w) => {
      watchers.add(w);
      return () => watchers.delete(w);
    },
    () => sheet,
  );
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
    <Modal transparent animationType="slide" visible onRequestClose={() => shown.settle('cancel')}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="sandbox-gateway">
          <Text style={styles.caption}>Sandbox gateway</Text>
          <Text style={styles.gateway}>{shown.gateway}</Text>
          <Text style={styles.amount} testID="sandbox-amount">
            ₹ {shown.amount}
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
    async startTransaction(base64Body) {
      const body = decodePayload(base64Body);
      const paise = Number(body.amount);
      const amount = Number.isFinite(paise) ? String(paise / 100) : '';
      const outcome = await ask('PhonePe', amount);
      if (outcome === 'cancel') return { status: 'INTERRUPTED' };
      await notify(
        typeof body.callbackUrl === 'string' ? body.callbackUrl : undefined,
        outcome,
        txnIdOf('PP'),
      );
      return { status: outcome === 'success' ? 'SUCCESS' : 'FAILURE' };
    },
  },
  payU: {
    openCheckoutScreen({ payUPaymentParams: p }) {
      void (async () => {
        // The checkout asks for its payment hash first and waits until the app hands it back.
        const hashName = 'payment';
        await new Promise<void>((resolve) => {
          hashWaiters.set(hashName, resolve);
          emit('generateHash', {
            hashName,
            hashString: [p.key, p.transactionId, p.amount, p.productInfo, p.firstName, p.email].join('|'),
          });
        });
        const outcome = await ask('PayU', p.amount ?? '');
        if (outcome === 'cancel') return emit('onPaymentCancel', {});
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
  },
  browser: {
    isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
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
  caption: { color: '#6C6C6C', fontSize: 13, textAlign: 'center' },
  gateway: { color: '#36454F', fontSize: 22, fontWeight: '600', textAlign: 'center' },
  amount: { color: '#36454F', fontSize: 28, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  button: { borderRadius: 6, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  pay: { backgroundColor: '#006600' },
  fail: { backgroundColor: '#B55C58' },
  cancel: { backgroundColor: '#696969' },
});
