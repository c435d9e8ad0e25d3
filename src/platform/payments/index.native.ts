import * as WebBrowser from 'expo-web-browser';
import AllInOneSDKManager from 'paytm_allinone_react-native';
import PayUBizSdk from 'payu-non-seam-less-react';
import { NativeEventEmitter, Platform } from 'react-native';
import PhonePePaymentSDK from 'react-native-phonepe-pg';

import { payUCheckout, type PayUModule } from './payuCheckout';
import type { PaymentGateways, SdkResult } from './types';

// The gateways' own native modules. Each is reached only here, so the rest of the app codes
// against the contract in types.ts and the browser build can use the sandbox instead.

// One emitter for PayU's events, built when this code first loads.
const payUEvents = new NativeEventEmitter(PayUBizSdk);

const payUModule: PayUModule = {
  openCheckoutScreen: (params) => PayUBizSdk.openCheckoutScreen(params),
  hashGenerated: (hashes) => PayUBizSdk.hashGenerated(hashes),
  addListener: (event, handler) => payUEvents.addListener(event, handler),
};

const asRecord = (v: unknown): SdkResult =>
  typeof v === 'object' && v !== null ? (v as SdkResult) : { result: v };

export const gateways: PaymentGateways = {
  sdk: true,
  sandbox: false,
  paytm: {
    startTransaction: async (...args) => asRecord(await AllInOneSDKManager.startTransaction(...args)),
  },
  phonePe: {
    init: async (environment, merchantId, flowId, enableLogging) =>
      Boolean(await PhonePePaymentSDK.init(environment, merchantId, flowId, enableLogging)),
    startTransaction: async (request, appSchema) =>
      asRecord(await PhonePePaymentSDK.startTransaction(request, appSchema)),
  },
  payU: payUCheckout(payUModule),
  browser: {
    async isAvailable() {
      if (Platform.OS !== 'android') return true;
      const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
      return browserPackages.length > 0;
    },
    async open(url, returnUrl) {
      if (Platform.OS === 'android') {
        // A custom tab's plain opening resolves at once; the auth session waits until the tab is
        // closed or the page sends the customer back to the app.
        await WebBrowser.openAuthSessionAsync(url, returnUrl, {
          showTitle: true,
          enableBarCollapsing: true,
          enableDefaultShareMenuItem: false,
          showInRecents: true,
          createTask: true,
        });
        return;
      }
      // iOS: the Safari view resolves when it is dismissed.
      await WebBrowser.openBrowserAsync(url, {
        dismissButtonStyle: 'done',
        readerMode: false,
        presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
        enableBarCollapsing: false,
      });
    },
  },
  GatewayHost: () => null,
};

export type * from './types';
