import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

// expo-clipboard serves the phones and the browser alike.
export const clipboard: Clipboard = {
  async copy(text) {
    await setStringAsync(text);
  },
};

export type { Clipboard } from './types';
