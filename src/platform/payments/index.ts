import { sandboxGateways } from './sandbox';

// The browser has no gateway SDKs: the sandbox gateway stands in for all three.
export const gateways = sandboxGateways;

export type * from './types';
