import type { PaymentGateways } from './types';

// A release browser build: no gateway SDK runs in a browser and no stand-in is offered. Only a
// gateway's own payment page, named by the server, can be opened; the SDK calls are never made
// (the payment flow checks `sdk` first) and refuse if they are.

const noSdk = async (): Promise<never> => {
  throw new Error('Online payment is in the phone app');
};

export const browserGateways: PaymentGateways = {
  sdk: false,
  sandbox: false,
  paytm: { startTransaction: noSdk },
  phonePe: { init: noSdk, startTransaction: noSdk },
  payU: { checkout: noSdk },
  browser: {
    isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
    async open(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  },
  GatewayHost: () => null,
};
