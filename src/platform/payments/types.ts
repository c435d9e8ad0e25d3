import type { ComponentType } from 'react';

// The three gateways' SDKs as the app calls them, one access point each, in the shapes their
// packages take. On the phones they are the gateways' own native modules; in development and demo
// browser builds and in tests a sandbox of ours stands in, answering as they do. No key, salt or
// checksum is made here: the server sends every credential with the transaction.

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

/** The request PhonePe's SDK takes, as JSON text: the order the server created with PhonePe. */
export type PhonePeRequest = {
  orderId: string;
  merchantId: string;
  token: string;
  paymentMode: { type: string };
};

export interface PhonePeSdk {
  /** `flowId` must be a non-empty alphanumeric text; the SDK refuses an empty one. */
  init(environment: string, merchantId: string, flowId: string, enableLogging: boolean): Promise<boolean>;
  /** `request` is the JSON text of a `PhonePeRequest`; `appSchema` the app's return scheme. */
  startTransaction(request: string, appSchema: string): Promise<SdkResult>;
}

export type PayUCheckoutParams = {
  payUPaymentParams: Record<string, string>;
  payUCheckoutProConfig: Record<string, unknown>;
};

/** How a PayU checkout ended, its response already read. */
export type PayUReport =
  | { event: 'success' | 'failure'; response: Record<string, unknown> }
  | { event: 'cancel' }
  | { event: 'error'; payload: Record<string, unknown> }
  /** The payment hash could not be had: the checkout cannot take the payment. */
  | { event: 'noHash' }
  /** The checkout did not open. */
  | { event: 'notOpened'; message: string };

export type PayUHooks = {
  /** The server's hash for one of the SDK's hash requests; null hands nothing back. */
  hash(hashName: string, hashString: string): Promise<string | null>;
  /** The checkout holds the payment (its payment hash was handed back). */
  onStarted(): void;
};

export interface PayUSdk {
  /**
   * Opens one checkout and settles with its end. Only this checkout hears the SDK's events, and
   * only until it has settled; a checkout opened while another runs ends the earlier one.
   */
  checkout(params: PayUCheckoutParams, hooks: PayUHooks): Promise<PayUReport>;
}

export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /** Opens the page and resolves once the customer has closed it (or it came back to `returnUrl`). */
  open(url: string, returnUrl: string): Promise<void>;
}

export interface PaymentGateways {
  /** Whether the gateways' SDKs can be started here (not in a release browser build). */
  sdk: boolean;
  /** Whether these are the stand-in gateways of a development or demo build. */
  sandbox: boolean;
  paytm: PaytmSdk;
  phonePe: PhonePeSdk;
  payU: PayUSdk;
  browser: InAppBrowser;
  /** What the gateways draw inside the app (the sandbox's sheet); nothing elsewhere. */
  GatewayHost: ComponentType;
}
