/*
 * Checks the rule that a request without a good session is answered 401 before its route runs,
 * unless the route's options mark it open. The callback adds probe routes before the server
 * listens, so the gate is tested apart from the logic of the real routes. The state is laid anew
 * before each test, so a test that needs a session signs in for itself.
 */
import { DEMO_LOGIN } from './seeds/core';
import { open } from './session';
import { startDemoServer } from './testClient';

// Two routes of the test's own, one of each kind, to show what every route gets.
const { call, sessionOf } = startDemoServer((app) => {
  app.get('/api/v1/probe/signed', async (req) => ({ name: req.customer.name }));
  app.get('/probe/signed', async (req) => ({ name: req.customer.name }));
  // The hook returns early on config.open, so req.customer keeps the null it was decorated with,
  // whatever its type says.
  app.get('/api/v1/probe/open', open, async (req) => ({ customer: req.customer }));
});

describe('the session gate', () => {
  // The last URL has no route: 401 rather than 404 shows that the session check comes before the
  // not-found answer.
  it.each(['/api/v1/probe/signed', '/probe/signed', '/api/v1/no/such/route'])(
    '%s needs a session, as every route does unless it is marked open',
    async (url) => {
      const res = await call({ method: 'GET', url });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ errors: ['You need to sign in or sign up before continuing.'] });
    },
  );

  it('puts the signed-in customer on the request of a signed route', async () => {
    const headers = sessionOf(
      await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }),
    );
    const res = await call({ method: 'GET', url: '/api/v1/probe/signed', headers });
    expect(res.json()).toEqual({ name: 'Asha Patil' });
  });

  it('lets an open route answer without a session, and gives it no customer', async () => {
    const res = await call({ method: 'GET', url: '/api/v1/probe/open' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ customer: null });
  });

  it.each([
    ['POST', '/api/v1/auth/sign_in'],
    ['DELETE', '/api/v1/auth/sign_out'],
    ['POST', '/api/v1/auth'],
    ['GET', '/api/v1/forgot_passwords/new'],
    ['POST', '/api/v1/forgot_passwords'],
    ['POST', '/api/v1/push_notifications/save_token'],
    ['GET', '/api/v1/users/load_bc_app_config'],
    ['GET', '/api/v1/buyer_customers/temp_ios_cate_products'],
    ['GET', '/api/v2/bc/vorivaz_public_policies/estore_enabled_policy'],
    ['GET', '/demo-policies/estore/terms'],
    ['GET', '/__demo/health'],
  ])('%s %s is open', async (method, url) => {
    // Only 401 is ruled out, so a route may refuse the empty body in its own way.
    const res = await call({ method, url, ...(method === 'GET' ? {} : { payload: {} }) });
    expect(res.statusCode).not.toBe(401);
  });
});
