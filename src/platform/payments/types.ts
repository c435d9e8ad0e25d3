import type { ComponentType } from 'react';

// The three gateways' SDKs as the app calls them, one access point each. On the phones they are
// the gateways' own native modules; in the browser and in tests a sandbox of ours stands in,
// emitting the same results and events. No key, salt or checksum is made here: the server sends
// every credential with the transaction.

/** What an SDK reports back: its own record, handed to the status route as it is. */
export type SdkResult = Record<string, unknown>;

export interface PaytmSdk {
  startTransaction(
    orderId: string,
    mid: string,
    txnToken: string,
    amount: string,
    callbackUrl: string,
    isStaging: boolean,
    restrictAppInvoke: boolean,
    urlScheme: string,
  ): Promise<SdkResult>;
}

export interface PhonePeSdk {
  init(environment: string, merchantId: string, flowId: string, enableLogging: boolean): Promise<boolean>;
  startTransaction(
    base64Body: string,
    checksum: string,
    packageName: string | null,
    appSchema: string | null,
  ): Promise<SdkResult>;
}

export type PayUEventName =
  | 'onPaymentSuccess'
  | 'onPaymentFailure'
  | 'onPaymentCancel'
  | 'onError'
  | 'generateHash';

export type PayUCheckoutParams = {
  payUPaymentParams: Record<string, string>;
  payUCheckoutProConfig: Record<string, unknown>;
};

export interface PayUSdk {
  openCheckoutScreen(params: PayUCheckoutParams): void;
  /** Hands back hashes the SDK asked for, by their names. */
  hashGenerated(hashes: Record<string, string>): void;
  /** The SDK's events are app-wide; every listener hears them. */
  addListener(event: PayUEventName, handler: (payload: Record<string, unknown>) => void): { remove(): void };
}

export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /** Opens the page and resolves once the customer has closed it. */
  open(url: string): Promise<void>;
}

export interface PaymentGateways {
  paytm: PaytmSdk;
  phonePe: PhonePeSdk;
  payU: PayUSdk;
  browser: InAppBrowser;
  /** What the gateways draw inside the app (the sandbox's sheet); nothing on the phones. */
  GatewayHost: ComponentType;
}
