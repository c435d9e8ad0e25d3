/*
 * Serves policy links with the pages behind them, changes the customer's mobile number and saves a
 * delivery address for each dairy. `linksOf` builds the addresses that the page route answers, so
 * the two must agree on the path. The number change takes two requests to one route, and both go
 * through the same password and number checks before the step is looked at. Most refusals are a
 * 200 with `success: false`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { countAttempt, isLimited, LIMITS } from '../limits';
import { CODE_TEXTS, sendOtp, takeOtp } from '../otp';
import { passwordMatches } from '../secrets';
import { POLICY_TITLES, type Policies } from '../seeds/settings';
import { endAllSessions, open } from '../session';
import { state } from '../state';
import { MAX_LENGTH, withinLengths } from '../validate';

const MOBILE_URL = '/api/v1/users/update_mobile_no';
const ESTORE_POLICIES = '/api/v2/bc/vorivaz_public_policies/estore_enabled_policy';

/**
 * A single pass replaces each character once, so the ampersands of inserted entities are not
 * escaped again. The pattern and the table must list the same characters.
 */
const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** Full addresses of the policy pages this server serves, empty for those not published. */
function linksOf(
  req: FastifyRequest,
  owner: string,
  pages: Partial<Record<keyof Policies, string>>,
): Policies {
  // Built from the request's own host, so the links work under whatever address the client used to
  // reach the server.
  const base = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
  // The owner is "estore" or a dairy's id as text, the two forms the page route understands.
  const link = (page?: string) => (page ? `${base}/demo-policies/${owner}/${page}` : '');
  return {
    terms: link(pages.terms),
    privacy_policy: link(pages.privacy_policy),
    refund_and_return: link(pages.refund_and_return),
  };
}

/**
 * The limit is included on both sides, so 90 and -90 are valid latitudes. Numbers sent as text are
 * refused.
 */
const isCoordinate = (v: unknown, limit: number): v is number =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

export default async function settingsRoutes(app: FastifyInstance) {
  app.get('/api/v2/bc/dairy/:dairyId/policy/enabled_policies', async (req) => {
    const me = req.customer;
    const dairyId = Number((req.params as { dairyId: string }).dairyId);
    if (!me.dairyIds.includes(dairyId)) return { success: false, errors: ['Dairy not found'] };
    // A dairy with no entry still answers with success, and its three links are empty.
    const pages = state.settings.dairyPolicies.get(dairyId) ?? {};
    return { success: true, enabled_policies: linksOf(req, String(dairyId), pages) };
  });

  app.get(ESTORE_POLICIES, open, async (req) => ({
    success: true,
    enabled_policies: linksOf(req, 'estore', state.settings.estorePolicies),
  }));

  // The pages themselves, so that the app's web page screen has something to show.
  app.get('/demo-policies/:owner/:page', open, async (req, reply) => {
    const { owner, page } = req.params as { owner: string; page: string };
    const title = POLICY_TITLES.get(page);
    const dairy = state.dairies.find((d) => String(d.id) === owner);
    // "estore" is a reserved owner; anything else has to equal a dairy's id as text.
    const by = owner === 'estore' ? state.estore.name : dairy?.name;
    // Unknown page and unknown owner end in the same plain 404.
    if (!title || !by) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
          `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(by)} — demo text of this policy.</p>`,
      );
  });

  // In two steps: without otp_step an OTP goes to the new number; with it the number changes.
  app.patch(MOBILE_URL, async (req) => {
    const me = req.customer;
    const b = (req.body ?? {}) as {
      mobile_no?: unknown;
      otp_step?: unknown;
      otp?: unknown;
      password?: unknown;
    };
    // A missing or non-text number becomes an empty text and is refused by the ten-digit test
    // further down.
    const mobile = typeof b.mobile_no === 'string' ? b.mobile_no : '';
    // Wrong passwords here count with those at sign-in: both are guesses at this number's password.
    if (isLimited(LIMITS.password, me.mobile_no))
      return { success: false, messages: [LIMITS.password.refusal] };
    // The limit is tested before the password, so once it is reached even the right password is
    // refused. Just the wrong ones are counted, under the current number.
    if (!passwordMatches(b.password, me.password)) {
      countAttempt(LIMITS.password, me.mobile_no);
      return { success: false, messages: ['Invalid password'] };
    }
    if (!/^\d{10}$/.test(mobile)) return { success: false, messages: ['Mobile number is invalid'] };
    if (mobile === me.mobile_no)
      return { success: false, messages: ['New mobile number is the same as the current one'] };
    // A closed account does not hold on to its number. This runs in both steps, so a number taken
    // between the two requests is refused in the second.
    if (state.customers.some((c) => c.mobile_no === mobile && !c.closed))
      return { success: false, messages: ['Mobile number has already been taken'] };
    // The flag is accepted as a boolean or as the text "true"; any other value means the first
    // step, which sends a code and changes nothing.
    if (b.otp_step !== true && b.otp_step !== 'true') {
      if (!sendOtp('mobile', mobile)) return { success: false, messages: [LIMITS.codeSends.refusal] };
      return { success: true, message: `OTP has been sent to ${mobile}` };
    }
    // Comes after the other checks, so a request refused by them does not reach `takeOtp`. The
    // code is taken for the new number, so the second request must repeat `mobile_no`.
    const code = takeOtp('mobile', mobile, b.otp);
    if (code !== 'ok') return { success: false, messages: [CODE_TEXTS[code]] };
    me.mobile_no = mobile;
    // The sessions were bound to the old number; the customer signs in again with the new one.
    endAllSessions(me.id);
    return { success: true, message: 'Mobile number updated successfully' };
  });

  app.patch('/api/v1/buyer_customers/:dairyId/update_delivery_address', async (req, reply) => {
    const me = req.customer;
    const dairyId = Number((req.params as { dairyId: string }).dairyId);
    if (!me.dairyIds.includes(dairyId)) return { success: false, messages: ['Dairy not found'] };
    // The body is merely cast, so `c` may be missing and its fields may be of any type until the
    // checks below have passed.
    const c = ((req.body ?? {}) as { customer?: unknown }).customer as
      | { address?: unknown; latitude?: unknown; longitude?: unknown }
      | undefined;
    // On false `reply` is handed back as it is, so `withinLengths` is relied on to have sent the
    // refusal.
    if (!withinLengths(reply, [['Address', c?.address, MAX_LENGTH.address]])) return reply;
    const messages: string[] = [];
    // Address and location are checked separately, so one answer can carry both messages.
    if (!c || typeof c.address !== 'string' || !c.address.trim()) messages.push("Address can't be blank");
    if (!isCoordinate(c?.latitude, 90) || !isCoordinate(c?.longitude, 180))
      messages.push('Location is invalid');
    // The casts below hold because of this return: past it, the address is non-blank text and both
    // coordinates are numbers in range.
    if (messages.length) return { success: false, messages };
    const saved = {
      address: (c?.address as string).trim(),
      latitude: c?.latitude as number,
      longitude: c?.longitude as number,
    };
    // One address per customer and dairy: customer 7 with dairy 3 uses the key "7:3", and saving
    // again overwrites it.
    state.settings.deliveryAddresses.set(`${me.id}:${dairyId}`, saved);
    return { success: true, message: 'Delivery address updated', customer: saved };
  });
}
