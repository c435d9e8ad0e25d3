// Development and demo browser builds: the sandbox gateway stands in for all three.
export { sandboxGateways as browserGateways } from './sandbox';
