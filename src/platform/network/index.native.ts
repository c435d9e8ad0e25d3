/*
 * Reports the connection through NetInfo, with one rule for both the subscription and the single
 * question. A connected device whose internet state is still null counts as reachable.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Reachability } from './types';

// Unknown (null) reachability is not a loss of connection.
const reachable = (s: NetInfoState): boolean => s.isConnected !== false && s.isInternetReachable !== false;

export const network: Reachability = {
  subscribe: (listener) => NetInfo.addEventListener((s) => listener(reachable(s))),
  isReachable: async () => reachable(await NetInfo.fetch()),
};

export type { Reachability };
