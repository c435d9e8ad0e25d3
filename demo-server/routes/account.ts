/*
 * Registers the routes that create an account, replace a forgotten password and close an account,
 * plus one that checks the fields of a push token request. The first three share a pattern: one
 * call sends a code under a purpose ('signup', 'reset' or 'close') and a mobile number, and a
 * later call must present it to takeOtp under the same pair before state.customers changes. A
 * closed customer stays in the list with closed set, so the lookups here skip such rows. Changing
 * the password and closing the account both call endAllSessions.
 */
import type { FastifyInstance } from 'fastify';

import { clearAttempts, LIMITS } from '../limits';
import { CODE_TEXTS, sendOtp, takeOtp } from '../otp';
import { publicUser } from '../seeds/core';
import { hashPassword } from '../secrets';
import { endAllSessions, open, startSession } from '../session';
import { nextId, state } from '../state';
import { check, MAX_LENGTH, overCap } from '../validate';

type SignUp = {
  name: string;
  mobile_no: string;
  password: string;
  role: string;
  otp?: string;
  otpStep?: boolean;
};

const tooShort = 'is too short (minimum is 6 characters)';
const tooLong = (max: number) => `is too long (maximum is ${max} characters)`;

/**
 * Returns at most one message per field; an object without keys means the form passed. The name is
 * measured trimmed, as it is stored later, while the password is measured exactly as typed. A
 * number counts as taken only while an open account holds it, so the number of a closed account
 * can sign up again.
 */
const fieldErrors = (b: Partial<SignUp>) => {
  const errors: Record<string, string[]> = {};
  if (typeof b.name !== 'string' || !b.name.trim()) errors.name = ["can't be blank"];
  else if (overCap(b.name.trim(), MAX_LENGTH.name)) errors.name = [tooLong(MAX_LENGTH.name)];
  if (typeof b.mobile_no !== 'string' || !/^\d{10}$/.test(b.mobile_no)) errors.mobile_no = ['is invalid'];
  else if (state.customers.some((c) => c.mobile_no === b.mobile_no && !c.closed))
    errors.mobile_no = ['has already been taken'];
  if (typeof b.password !== 'string' || b.password.length < 6) errors.password = [tooShort];
  else if (overCap(b.password, MAX_LENGTH.password)) errors.password = [tooLong(MAX_LENGTH.password)];
  return errors;
};

const refusal = (errors: string[]) => ({ status: 'error', errors });

export default async function accountRoutes(app: FastifyInstance) {
  // Sign-up in two steps: the first sends an OTP, the second (otpStep) creates the account.
  app.post('/api/v1/auth', open, async (req, reply) => {
    const b = (req.body ?? {}) as Partial<SignUp>;
    // Runs on both steps, because the first step hands on only the purpose and the number. The
    // client therefore sends the whole form twice, and a number taken between the two steps is
    // still caught.
    const errors = fieldErrors(b);
    if (Object.keys(errors).length) {
      // Turns each field error into a sentence: mobile_no with 'is invalid' becomes "mobile no is
      // invalid". replace changes only the first underscore, which is enough for these three keys.
      const full = Object.entries(errors).flatMap(([f, list]) =>
        list.map((m) => `${f.replace('_', ' ')} ${m}`),
      );
      return reply.code(422).send({ status: 'error', errors: { ...errors, full_messages: full } });
    }
    const mobile = b.mobile_no as string;
    if (!b.otpStep) {
      if (!sendOtp('signup', mobile)) return reply.code(422).send(refusal([LIMITS.codeSends.refusal]));
      return { success: true, message: `OTP has been sent to ${mobile}` };
    }
    const code = takeOtp('signup', mobile, b.otp);
    if (code !== 'ok') return reply.code(422).send(refusal([CODE_TEXTS[code]]));
    // The role in the request is not used: a sign-up gets 'buyer_customer' whatever it sent. With
    // no dairyIds, the dairy routes in billing.ts answer 404 for this customer until a dairy is
    // added.
    const customer = {
      id: nextId(),
      name: (b.name as string).trim(),
      mobile_no: mobile,
      email: '',
      password: hashPassword(b.password as string),
      role: 'buyer_customer' as const,
      estore_enabled: false,
      joined_brand_app_dairy: false,
      dairyIds: [],
      closed: false,
    };
    state.customers.push(customer);
    startSession(reply, customer);
    return { status: 'success', data: publicUser(customer) };
  });

  app.get('/api/v1/forgot_passwords/new', open, async (req, reply) => {
    const q = check<{ mobile_no: string }>(reply, req.query, { mobile_no: 'mobile' });
    // Returning reply tells Fastify that the response goes out through it, so the handler adds no
    // body of its own.
    if (!q) return reply;
    const customer = state.customers.find((c) => c.mobile_no === q.mobile_no && !c.closed);
    if (!customer)
      return reply.code(404).send({ errors: ['No account is registered with this mobile number'] });
    if (!sendOtp('reset', q.mobile_no)) return reply.code(422).send(refusal([LIMITS.codeSends.refusal]));
    return { success: true, message: 'OTP has been sent to your mobile number' };
  });

  app.post('/api/v1/forgot_passwords', open, async (req, reply) => {
    const b = check<{ otp: string; password: string; mobile_no: string }>(
      reply,
      req.body,
      { otp: 'string', password: 'string', mobile_no: 'mobile' },
      { password: MAX_LENGTH.password },
    );
    if (!b) return reply;
    // The password is checked before the code, so that a refused password leaves the code standing.
    if (b.password.length < 6) {
      return reply.code(422).send(refusal(['Password is too short (minimum is 6 characters)']));
    }
    const customer = state.customers.find((c) => c.mobile_no === b.mobile_no && !c.closed);
    // An unknown number gets the wording of a wrong code, and takeOtp is not called for it.
    if (!customer) return reply.code(422).send(refusal([CODE_TEXTS.wrong]));
    const code = takeOtp('reset', b.mobile_no, b.otp);
    if (code !== 'ok') return reply.code(422).send(refusal([CODE_TEXTS[code]]));
    customer.password = hashPassword(b.password);
    endAllSessions(customer.id);
    // The owner has shown the number is theirs: wrong passwords tried before no longer count.
    clearAttempts(LIMITS.password, customer.mobile_no);
    return { success: true, message: 'Password changed successfully' };
  });

  // Closing the account in two steps: without otp_step an OTP is sent, with it the account closes.
  app.post('/api/v1/users/close_bc_account', async (req) => {
    // Registered without `open`, unlike the other routes here: the handler uses req.customer
    // unchecked, so it must be set before this runs.
    const me = req.customer;
    const b = (req.body ?? {}) as { otp_step?: unknown; otp?: unknown };
    // Accepts the boolean and the text 'true'. Any other value, such as 1, counts as the first
    // step and sends a code.
    if (b.otp_step !== true && b.otp_step !== 'true') {
      if (!sendOtp('close', me.mobile_no)) return { success: false, messages: [LIMITS.codeSends.refusal] };
      return { success: true, message: 'OTP has been sent to your registered mobile number' };
    }
    const code = takeOtp('close', me.mobile_no, b.otp);
    if (code !== 'ok') return { success: false, messages: [CODE_TEXTS[code]] };
    // The row is marked, not removed, so records that refer to the customer's id still have their
    // owner.
    me.closed = true;
    endAllSessions(me.id);
    return { success: true, message: 'Your account has been closed' };
  });

  app.post('/api/v1/push_notifications/save_token', open, async (req, reply) => {
    const b = check<{ token: string; android_device_id: string; email?: string }>(reply, req.body, {
      token: 'string',
      android_device_id: 'optional-string',
      email: 'optional-string',
    });
    if (!b) return reply;
    return { success: true };
  });
}
