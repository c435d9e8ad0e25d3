import type { PayUCheckoutParams, PayUHooks, PayUReport, PayUSdk } from './types';

// PayU's module reports by app-wide events. This turns them into one promise per checkout: the
// listeners live only while that checkout runs, so no other payment hears its events.

export type PayUEventName =
  | 'onPaymentSuccess'
  | 'onPaymentFailure'
  | 'onPaymentCancel'
  | 'onError'
  | 'generateHash';

type Payload = Record<string, unknown>;

/** PayU's native module as the package exposes it, with its event emitter. */
export type PayUModule = {
  openCheckoutScreen(params: PayUCheckoutParams): void;
  hashGenerated(hashes: Record<string, string>): void;
  addListener(event: PayUEventName, handler: (payload: Payload) => void): { remove(): void };
};

/** The hash name of the payment itself; without it the checkout cannot take money. */
export const PAYMENT_HASH = 'payment';

const isRecord = (v: unknown): v is Payload => typeof v === 'object' && v !== null && !Array.isArray(v);

/** PayU's response: JSON text on Android, a record on iOS; anything else reads as empty. */
export function payuResponseOf(payload: Payload): Payload {
  const raw = payload.payuResponse;
  if (isRecord(raw)) return raw;
  if (typeof raw !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function payUCheckout(module: PayUModule): PayUSdk {
  let endRunning: (() => void) | null = null;

  return {
    checkout(params: PayUCheckoutParams, hooks: PayUHooks) {
      // One checkout at a time: an earlier one that never reported is let go as cancelled.
      endRunning?.();
      return new Promise<PayUReport>((resolve) => {
        let open = true;
        const subscriptions: { remove(): void }[] = [];
        const settle = (report: PayUReport) => {
          if (!open) return;
          open = false;
          subscriptions.forEach((s) => s.remove());
          if (endRunning === end) endRunning = null;
          resolve(report);
        };
        const end = () => settle({ event: 'cancel' });
        endRunning = end;

        const on = (event: PayUEventName, handler: (payload: Payload) => void) =>
          subscriptions.push(module.addListener(event, (p) => open && handler(isRecord(p) ? p : {})));
        on('onPaymentSuccess', (p) => settle({ event: 'success', response: payuResponseOf(p) }));
        on('onPaymentFailure', (p) => settle({ event: 'failure', response: payuResponseOf(p) }));
        on('onPaymentCancel', () => settle({ event: 'cancel' }));
        on('onError', (p) => settle({ event: 'error', payload: p }));
        on('generateHash', (p) => {
          const hashName = String(p.hashName ?? '');
          void hooks
            .hash(hashName, String(p.hashString ?? ''))
            .catch(() => null)
            .then((hash) => {
              if (!open) return;
              if (hash === null) {
                if (hashName === PAYMENT_HASH) settle({ event: 'noHash' });
                return;
              }
              module.hashGenerated({ [hashName]: hash });
              if (hashName === PAYMENT_HASH) hooks.onStarted();
            });
        });

        try {
          module.openCheckoutScreen(params);
        } catch (e) {
          settle({ event: 'notOpened', message: messageOf(e) });
        }
      });
    },
  };
}
