import { payUCheckout, type PayUEventName } from './payuCheckout';
import type { PaymentGateways, SdkResult } from './types';

// The gateways for tests: every call is recorded with its arguments in order, and each answer is
// whatever the test set up (a record, a failure, or a promise it settles itself).

export type GatewayCall = { sdk: 'paytm' | 'phonePe' | 'payU' | 'browser'; method: string; args: unknown[] };

export const gatewayCalls: GatewayCall[] = [];

type Answer<T> = () => Promise<T>;

const initial = () => ({
  /** False plays a release browser build, where no SDK runs. */
  sdk: true,
  paytm: (async () => ({
    STATUS: 'TXN_SUCCESS',
    TXNAMOUNT: '150',
    TXNID: 'PTM1',
    RESPMSG: 'Txn Success',
  })) as Answer<SdkResult>,
  phonePeInit: (async () => true) as Answer<boolean>,
  phonePe: (async () => ({ status: 'SUCCESS' })) as Answer<SdkResult>,
  /** Thrown by `openCheckoutScreen` when set. */
  payUOpenFails: null as Error | null,
  browserAvailable: true,
  browser: (async () => undefined) as Answer<void>,
});

export const gatewayState = initial();

type Handler = (payload: Record<string, unknown>) => void;
const listeners = new Map<PayUEventName, Set<Handler>>();

/** Fires a PayU SDK event at every listener, as the SDK does. */
export function emitPayU(event: PayUEventName, payload: Record<string, unknown> = {}): void {
  [...(listeners.get(event) ?? [])].forEach((h) => h(payload));
}

export const payUListenerCount = () => [...listeners.values()].reduce((n, s) => n + s.size, 0);

const record = (sdk: GatewayCall['sdk'], method: string, args: unknown[]) =>
  gatewayCalls.push({ sdk, method, args });

export const gateways: PaymentGateways = {
  get sdk() {
    return gatewayState.sdk;
  },
  sandbox: false,
  paytm: {
    startTransaction: (...args) => {
      record('paytm', 'startTransaction', args);
      return gatewayState.paytm();
    },
  },
  phonePe: {
    init: (...args) => {
      record('phonePe', 'init', args);
      return gatewayState.phonePeInit();
    },
    startTransaction: (...args) => {
      record('phonePe', 'startTransaction', args);
      return gatewayState.phonePe();
    },
  },
  payU: payUCheckout({
    openCheckoutScreen: (params) => {
      record('payU', 'openCheckoutScreen', [params]);
      if (gatewayState.payUOpenFails) throw gatewayState.payUOpenFails;
    },
    hashGenerated: (hashes) => {
      record('payU', 'hashGenerated', [hashes]);
    },
    addListener: (event, handler) => {
      const set = listeners.get(event) ?? new Set<Handler>();
      listeners.set(event, set);
      set.add(handler);
      return { remove: () => set.delete(handler) };
    },
  }),
  browser: {
    isAvailable: async () => {
      record('browser', 'isAvailable', []);
      return gatewayState.browserAvailable;
    },
    open: (...args) => {
      record('browser', 'open', args);
      return gatewayState.browser();
    },
  },
  GatewayHost: () => null,
};

/** Forgets the calls and answers of the last test; listeners belong to open checkouts. */
export function reset(): void {
  gatewayCalls.length = 0;
  listeners.clear();
  Object.assign(gatewayState, initial());
}

export type * from './types';
