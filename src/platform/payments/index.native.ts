import * as WebBrowser from 'expo-web-browser';
import AllInOneSDKManager from 'paytm_allinone_react-native';
import PayUBizSdk from 'payu-non-seam-less-react';
import { NativeEventEmitter, Platform } from 'react-native';
import PhonePePaymentSDK from 'react-native-phonepe-pg';

import type { PaymentGateways, SdkResult } from './types';

// The gateways' own native modules. Each is reached only here, so the rest of the app codes
// against the contract in types.ts and the browser build can use the sandbox instead.

// One emitter for PayU's events, built when this code first loads.
const payUEvents = new NativeEventEmitter(PayUBizSdk);

const asRecord = (v: unknown): SdkResult =>
  typeof v === 'object' && v !== null ? (v as SdkResult) : { result: v };

export const gateways: PaymentGateways = {
  paytm: {
    startTransaction: async (...args) => asRecord(await AllInOneSDKManager.startTransaction(...args)),
  },
  phonePe: {
    init: async (environment, merchantId, flowId, enableLogging) =>
      Boolean(await PhonePePaymentSDK.init(environment, merchantId, flowId, enableLogging)),
    // The PhonePe module of this release takes the prepared request and the app's scheme; the
    // checksum travels inside the request the server prepared, so only the body and scheme go on.
    startTransaction: async (base64Body, _checksum, _packageName, appSchema) =>
      asRecord(await PhonePePaymentSDK.startTransaction(base64Body, appSchema || null)),
  },
  payU: {
    openCheckoutScreen: (params) => PayUBizSdk.openCheckoutScreen(params),
    hashGenerated: (hashes) => PayUBizSdk.hashGenerated(hashes),
    addListener: (event, handler) => payUEvents.addListener(event, handler),
  },
  browser: {
    async isAvailable() {
      if (Platform.OS !== 'android') return true;
      const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
      return browserPackages.length > 0;
    },
    async open(url) {
      await WebBrowser.openBrowserAsync(url, {
        // iOS
        dismissButtonStyle: 'done',
        readerMode: false,
        presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
        enableBarCollapsing: false,
        // Android
        showTitle: true,
        enableDefaultShareMenuItem: false,
        showInRecents: true,
        createTask: false,
      });
    },
  },
  GatewayHost: () => null,
};

export type * from './types';
