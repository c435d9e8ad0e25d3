import { apiGet } from './api';
import { errorHandler } from './errorHandler';

// Which policy pages are published: each is a web address, empty when not.

export type EnabledPolicies = {
  terms?: string | null;
  privacy_policy?: string | null;
  refund_and_return?: string | null;
};

export type PoliciesResult =
  | { success: true; enabledPolicies: EnabledPolicies }
  | { success: false; errors: string[] };

type Body = { success?: unknown; enabled_policies?: unknown; errors?: unknown };

const fetchPolicies = async (path: string): Promise<PoliciesResult> => {
  try {
    const res = await apiGet<Body>(path);
    const body = (res.data && typeof res.data === 'object' ? res.data : {}) as Body;
    if (body.success) {
      const policies = body.enabled_policies;
      return {
        success: true,
        enabledPolicies: (policies && typeof policies === 'object' ? policies : {}) as EnabledPolicies,
      };
    }
    return { success: false, errors: Array.isArray(body.errors) ? body.errors.map((e) => String(e)) : [] };
  } catch (e) {
    errorHandler(e as object, false);
    return { success: false, errors: [] };
  }
};

/** The policies the dairy has published. */
export const getEnabledPolicies = (dairyId: number | string) => () =>
  fetchPolicies(`/api/v2/bc/dairy/${dairyId}/policy/enabled_policies`);

/** The e-store's published policies. */
export const getEstoreEnabledPolicies = () => () =>
  fetchPolicies('/api/v2/bc/vorivaz_public_policies/estore_enabled_policy');
