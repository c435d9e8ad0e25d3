// The PayU package ships no types: its native module, as the app calls it.
declare module 'payu-non-seam-less-react' {
  import type { NativeModule } from 'react-native';

  const PayUBizSdk: NativeModule & {
    openCheckoutScreen(params: object): void;
    hashGenerated(hashes: Record<string, string>): void;
  };
  export default PayUBizSdk;
}
