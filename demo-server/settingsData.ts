import { state, type DemoState } from './data';

// Seed of the settings area: published policies and the delivery addresses customers set.
// Laid anew whenever the shared seed is (a reset replaces `state`, so the key below changes).

export type Policies = { terms: string; privacy_policy: string; refund_and_return: string };
export type DeliveryAddress = { address: string; latitude: number; longitude: number };

type SettingsState = {
  /** Policy page names by dairy id; the pages are served by the settings routes. */
  dairyPolicies: Map<number, Partial<Record<keyof Policies, string>>>;
  estorePolicies: Partial<Record<keyof Policies, string>>;
  /** "customerId:dairyId" -> address. */
  deliveryAddresses: Map<string, DeliveryAddress>;
};

const seeds = new WeakMap<DemoState, SettingsState>();

function seed(): SettingsState {
  return {
    dairyPolicies: new Map([[11, { privacy_policy: 'privacy', terms: 'terms' }]]),
    estorePolicies: { privacy_policy: 'privacy', terms: 'terms', refund_and_return: 'refund' },
    deliveryAddresses: new Map(),
  };
}

export function settingsState(): SettingsState {
  let s = seeds.get(state);
  if (!s) {
    s = seed();
    seeds.set(state, s);
  }
  return s;
}

export const POLICY_TITLES: Record<string, string> = {
  privacy: 'Privacy Policy',
  terms: 'Terms & Conditions',
  refund: 'Refund and Return Policy',
};
