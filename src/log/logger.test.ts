/*
 * Checks the level a build starts at, which calls get past it, and what `redact` leaves of a
 * record. The logger keeps one level for the whole module, so a test that wants output raises it
 * after putting spies on the console, and the hook after each test sets it back to silent.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { logger, redact, startLevel } from './logger';

/**
 * The logger looks up `console.debug` and its siblings at each call, so spies set after the import
 * still catch its output.
 */
const spies = () => ({
  debug: jest.spyOn(console, 'debug').mockImplementation(() => {}),
  info: jest.spyOn(console, 'info').mockImplementation(() => {}),
  warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
  error: jest.spyOn(console, 'error').mockImplementation(() => {}),
});

afterEach(() => {
  logger.setLevel('silent');
  jest.restoreAllMocks();
});

describe('levels', () => {
  it.each([
    ['a development build writes everything', 'development', false, 'debug'],
    ['a demo build writes everything', 'demo', false, 'debug'],
    ['a production build writes warnings and errors', 'production', false, 'warn'],
    ['a test run writes nothing', 'development', true, 'silent'],
    ['a test run of a production build writes nothing', 'production', true, 'silent'],
  ])('%s', (_n, variant, underTest, level) => {
    expect(startLevel(variant, underTest)).toBe(level);
  });

  // The error ranks 40 against 100 for silent, so even the highest level is dropped.
  it('is silent in tests until a test raises the level', () => {
    const c = spies();
    logger.error('hidden');
    expect(c.error).not.toHaveBeenCalled();
    logger.setLevel('debug');
    logger.debug('shown');
    expect(c.debug).toHaveBeenCalledWith('shown');
  });

  it('writes only what is at or above its level', () => {
    const c = spies();
    logger.setLevel('warn');
    logger.debug('d');
    logger.info('i');
    logger.warn('w');
    logger.error('e');
    // With the level at warn (30), debug (10) and info (20) fall below it; warn itself passes,
    // because only a lower rank is dropped.
    expect([c.debug, c.info, c.warn, c.error].map((s) => s.mock.calls.length)).toEqual([0, 0, 1, 1]);
  });
});

describe('redact', () => {
  it('hides session headers, passwords and codes at any depth, whatever their spelling', () => {
    // Both `access-token` and `accessToken` are compared as `accesstoken`. The objects in `list`
    // sit at depth 3, within the limit of 5.
    const record = {
      header: { 'access-token': 't', client: 'c', uid: 'u', expiry: '1' },
      body: { mobile_no: '98', password: 'pw', otp: '12345', list: [{ Password: 'x', accessToken: 'y' }] },
    };
    expect(redact(record)).toEqual({
      header: { 'access-token': '[redacted]', client: '[redacted]', uid: '[redacted]', expiry: '1' },
      body: {
        mobile_no: '98',
        password: '[redacted]',
        otp: '[redacted]',
        list: [{ Password: '[redacted]', accessToken: '[redacted]' }],
      },
    });
    // Redaction builds a copy: the caller's record must keep its real password.
    expect(record.body.password).toBe('pw');
  });

  it('shows an HTTP failure without the request it carries', () => {
    const config = { headers: new AxiosHeaders({ 'access-token': 'secret-token' }) };
    // The headers hang on the error's `config`, which the error branch never copies.
    const e = new AxiosError('Network Error', 'ERR_NETWORK', config as never);
    const shown = JSON.stringify(redact(e));
    expect(shown).toContain('Network Error');
    expect(shown).not.toContain('secret-token');
  });

  it('copes with a record that refers to itself', () => {
    const a: Record<string, unknown> = { name: 'a' };
    // The second meeting with `a` is cut by the set of seen objects, well before the depth limit.
    a.self = a;
    expect(redact(a)).toEqual({ name: 'a', self: '[…]' });
  });

  it('is what the logger writes', () => {
    const c = spies();
    logger.setLevel('debug');
    logger.warn('sign-in failed', { password: 'pw', mobile_no: '98' });
    expect(c.warn).toHaveBeenCalledWith('sign-in failed', { password: '[redacted]', mobile_no: '98' });
  });
});
