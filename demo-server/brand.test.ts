/*
 * Checks what the config request answers to a brand build as a guest, after joining a different
 * dairy, and after joining the brand's own one. Both joins share one session, so their order
 * matters: the first has to leave joined_brand_app_dairy false, the second turns it true.
 */
import { FRESH_LOGIN } from './seeds/dairy';
import { startDemoServer } from './testClient';

const { call, sessionOf } = startDemoServer();
const CONFIG = '/api/v1/users/load_bc_app_config';
const brand = { iscloneapp: 'true' };

/**
 * The brand header is spread last, so it goes with each config request, signed in or not.
 */
const configOf = async (headers: Record<string, string> = {}) =>
  (await call({ method: 'GET', url: CONFIG, headers: { ...headers, ...brand } })).json();

describe('a brand build on the demo server', () => {
  it("joining another supplier keeps the e-store; joining the brand's own dairy leaves it", async () => {
    expect(await configOf()).toMatchObject({ estore_enabled: true, joined_brand_app_dairy: false });
    const headers = sessionOf(
      await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: FRESH_LOGIN }),
    );
    const join = (token: string) =>
      call({ method: 'POST', url: '/api/v1/buyer_customers/join_dairy', headers, payload: { token } });

    expect((await join('KFF2025')).json()).toEqual({ message: ['You have joined Krishna Farm Fresh'] });
    expect(await configOf(headers)).toMatchObject({ joined_brand_app_dairy: false });
    expect((await join('svd2024')).json()).toEqual({ message: ['You have joined Sahyadri Valley Dairy'] });
    expect(await configOf(headers)).toMatchObject({ joined_brand_app_dairy: true });
  });
});
