import { http } from '../../test-utils/httpStub';
import { store } from '../store';
import { getEnabledPolicies, getEstoreEnabledPolicies } from './policies';

describe.each([
  ['getEnabledPolicies', '/api/v2/bc/dairy/11/policy/enabled_policies', () => getEnabledPolicies(11)()],
  [
    'getEstoreEnabledPolicies',
    '/api/v2/bc/vorivaz_public_policies/estore_enabled_policy',
    () => getEstoreEnabledPolicies()(),
  ],
])('%s', (_name, path, run) => {
  it('resolves the published links unchanged, with no query', async () => {
    const enabled = { terms: '', privacy_policy: 'https://x.in/p', refund_and_return: '' };
    http.on('GET', path).answer(200, { success: true, enabled_policies: enabled });
    await expect(run()).resolves.toEqual({ success: true, enabledPolicies: enabled });
    expect(http.last('GET', path)?.params).toBeUndefined();
  });

  it.each([
    [{ success: false, errors: ['Not found'] }, ['Not found']],
    [{ errors: ['Not found'] }, ['Not found']],
    [{ success: false }, []],
  ])('resolves a refusal %j with its errors', async (body, errors) => {
    http.on('GET', path).answer(200, body);
    await expect(run()).resolves.toEqual({ success: false, errors });
  });

  // Read as "nothing published", these hid the policy rows without a word.
  it.each([
    {},
    { unexpected: [null], message: null },
    { success: true },
    { success: true, enabled_policies: null },
  ])('reports a body that is not the answer, %j, as a failure', async (body) => {
    http.on('GET', path).answer(200, body);
    await expect(run()).resolves.toEqual({ success: false, errors: [] });
    expect(store.getState().notifyReducer.message).toBeTruthy();
  });

  it('reports a lost network and resolves without errors', async () => {
    http.on('GET', path).fail();
    await expect(run()).resolves.toEqual({ success: false, errors: [] });
    expect(store.getState().notifyReducer.message).toBe('Could not connect to the server, try again');
  });
});
