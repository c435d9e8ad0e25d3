import { browserGateways } from './browserGateways';

// The browser has no gateway SDKs. Development and demo builds get the sandbox gateway; a release
// build resolves `./browserGateways` to its release file (metro.config.js), so no sandbox ships.
export const gateways = browserGateways;

export type * from './types';
