import type { Metrics } from 'react-native-safe-area-context';

/** On the phones the safe-area frame waits for the insets the system reports, as it always has. */
export function startMetrics(): Metrics | null {
  return null;
}
