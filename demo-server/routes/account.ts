import type { FastifyInstance } from 'fastify';

import { openRoute } from '../open';
import { nextId, publicUser, state } from '../data';
import { sendOtp, takeOtp } from '../otp';
import { endAllSessions, requireCustomer, startSession } from '../session';
import { check } from '../validate';

type SignUp = {
  name: string;
  mobile_no: string;
  password: string;
  role: string;
  otp?: string;
  otpStep?: boolean;
};

const fieldErrors = (b: Partial<SignUp>) => {
  const errors: Record<string, string[]> = {};
  if (typeof b.name !== 'string' || !b.name.trim()) errors.name = ["can't be blank"];
  if (typeof b.mobile_no !== 'string' || !/^\d{10}$/.test(b.mobile_no)) errors.mobile_no = ['is invalid'];
  else if (state.customers.some((c) => c.mobile_no === b.mobile_no && !c.closed))
    errors.mobile_no = ['has already been taken'];
  if (typeof b.password !== 'string' || b.password.length < 6)
    errors.password = ['is too short (minimum is 6 characters)'];
  return errors;
};

export default async function accountRoutes(app: FastifyInstance) {
  openRoute('POST', '/api/v1/auth');
  openRoute('GET', '/api/v1/forgot_passwords/new');
  openRoute('POST', '/api/v1/forgot_passwords');
  openRoute('POST', '/api/v1/push_notifications/save_token');

  // Sign-up in two steps: the first sends an OTP, the second (otpStep) creates the account.
  app.post('/api/v1/auth', async (req, reply) => {
    const b = (req.body ?? {}) as Partial<SignUp>;
    const errors = fieldErrors(b);
    if (Object.keys(errors).length) {
      const full = Object.entries(errors).flatMap(([f, list]) =>
        list.map((m) => `${f.replace('_', ' ')} ${m}`),
      );
      return reply.code(422).send({ status: 'error', errors: { ...errors, full_messages: full } });
    }
    const mobile = b.mobile_no as string;
    if (!b.otpStep) {
      sendOtp('signup', mobile);
      return { success: true, message: `OTP has been sent to ${mobile}` };
    }
    if (!takeOtp('signup', mobile, b.otp)) {
      return reply.code(422).send({ status: 'error', errors: ['Invalid OTP'] });
    }
    const customer = {
      id: nextId(),
      name: (b.name as string).trim(),
      mobile_no: mobile,
      email: '',
      password: b.password as string,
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

  app.get('/api/v1/forgot_passwords/new', async (req, reply) => {
    const q = check<{ mobile_no: string }>(reply, req.query, { mobile_no: 'mobile' });
    if (!q) return reply;
    const customer = state.customers.find((c) => c.mobile_no === q.mobile_no && !c.closed);
    if (!customer)
      return reply.code(404).send({ errors: ['No account is registered with this mobile number'] });
    sendOtp('reset', q.mobile_no);
    return { success: true, message: 'OTP has been sent to your mobile number' };
  });

  app.post('/api/v1/forgot_passwords', async (req, reply) => {
    const b = check<{ otp: string; password: string; mobile_no: string }>(reply, req.body, {
      otp: 'string',
      password: 'string',
      mobile_no: 'mobile',
    });
    if (!b) return reply;
    const customer = state.customers.find((c) => c.mobile_no === b.mobile_no && !c.closed);
    if (!customer || !takeOtp('reset', b.mobile_no, b.otp)) {
      return reply.code(422).send({ status: 'error', errors: ['Invalid OTP'] });
    }
    if (b.password.length < 6) {
      return reply
        .code(422)
        .send({ status: 'error', errors: ['Password is too short (minimum is 6 characters)'] });
    }
    customer.password = b.password;
    endAllSessions(customer.id);
    return { success: true, message: 'Password changed successfully' };
  });

  // Closing the account in two steps: without otp_step an OTP is sent, with it the account closes.
  app.post('/api/v1/users/close_bc_account', async (req, reply) => {
    const me = requireCustomer(req, reply);
    if (!me) return reply;
    const b = (req.body ?? {}) as { otp_step?: unknown; otp?: unknown };
    if (b.otp_step !== true && b.otp_step !== 'true') {
      sendOtp('close', me.mobile_no);
      return { success: true, message: 'OTP has been sent to your registered mobile number' };
    }
    if (!takeOtp('close', me.mobile_no, b.otp)) return { success: false, messages: ['Invalid OTP'] };
    me.closed = true;
    endAllSessions(me.id);
    return { success: true, message: 'Your account has been closed' };
  });

  app.post('/api/v1/push_notifications/save_token', async (req, reply) => {
    const b = check<{ token: string; android_device_id: string; email?: string }>(reply, req.body, {
      token: 'string',
      android_device_id: 'optional-string',
      email: 'optional-string',
    });
    if (!b) return reply;
    return { success: true };
  });
}
