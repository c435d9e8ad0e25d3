import type { OsInfo } from './types';

// Tests run as the Android app. Readers at call time see `setAndroid` at once; sheets built at
// start-up keep what they read then.
export let isAndroid: OsInfo['isAndroid'] = true;

export const osState = {
  setAndroid(value: boolean) {
    isAndroid = value;
  },
};

export function reset(): void {
  isAndroid = true;
}

export type { OsInfo };
