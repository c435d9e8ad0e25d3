// Seed of the settings area: published policies and the delivery addresses customers set.

export type Policies = { terms: string; privacy_policy: string; refund_and_return: string };
export type DeliveryAddress = { address: string; latitude: number; longitude: number };

export type SettingsState = {
  /** Policy page names by dairy id; the pages are served by the settings routes. */
  dairyPolicies: Map<number, Partial<Record<keyof Policies, string>>>;
  estorePolicies: Partial<Record<keyof Policies, string>>;
  /** "customerId:dairyId" -> address. */
  deliveryAddresses: Map<string, DeliveryAddress>;
};

export function seedSettings(): SettingsState {
  return {
    dairyPolicies: new Map([[11, { privacy_policy: 'privacy', terms: 'terms' }]]),
    estorePolicies: { privacy_policy: 'privacy', terms: 'terms', refund_and_return: 'refund' },
    deliveryAddresses: new Map(),
  };
}

/** Titles of the policy pages by page name; a Map, so that only these names are pages. */
export const POLICY_TITLES = new Map([
  ['privacy', 'Privacy Policy'],
  ['terms', 'Terms & Conditions'],
  ['refund', 'Refund and Return Policy'],
]);
