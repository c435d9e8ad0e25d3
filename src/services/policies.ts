import { isRecord, request, textsOf } from './request';

// Which policy pages are published: each is a web address, empty when not.

export type EnabledPolicies = {
  terms?: string | null;
  privacy_policy?: string | null;
  refund_and_return?: string | null;
};

export type PoliciesResult =
  | { success: true; enabledPolicies: EnabledPolicies }
  | { success: false; errors: string[] };

type PoliciesAnswer = { success?: unknown; enabled_policies?: unknown; errors?: unknown };

// The links, or a refusal that says so by its flag or its reasons; any other body is not this answer.
const parsePolicies = (body: unknown): PoliciesAnswer | undefined =>
  isRecord(body) &&
  ((body.success === true && isRecord(body.enabled_policies)) ||
    body.success === false ||
    Array.isArray(body.errors))
    ? body
    : undefined;

const fetchPolicies = async (path: string): Promise<PoliciesResult> => {
  const o = await request({ method: 'GET', path, parse: parsePolicies });
  if (!o.ok) return { success: false, errors: [] };
  if (o.data.success) {
    return { success: true, enabledPolicies: o.data.enabled_policies as EnabledPolicies };
  }
  return { success: false, errors: textsOf(o.data.errors) };
};

/** The policies the dairy has published. */
export const getEnabledPolicies = (dairyId: number | string) => () =>
  fetchPolicies(`/api/v2/bc/dairy/${dairyId}/policy/enabled_policies`);

/** The e-store's published policies. */
export const getEstoreEnabledPolicies = () => () =>
  fetchPolicies('/api/v2/bc/vorivaz_public_policies/estore_enabled_policy');
