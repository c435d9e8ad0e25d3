/*
 * Feeds failure records to errorHandler and reads the result back from the store and the toast
 * double's list. A table pairs each record with an outcome, and one shared test body checks
 * dialog, status code, toast and sign-in state for every row. Each test begins signed in, because
 * a logout shows only as a change of that state. The remaining tests cover the page-error flag and
 * input that is no proper failure record.
 */
import { t } from '../i18n';
import { toasts } from '../platform/toast/double';
import { store } from '../store';
import { setUserData } from '../store/actions';
import { errorHandler, type FailureRecord } from './errorHandler';

const signIn = () =>
  store.dispatch(setUserData({ user: { name: 'A' }, headers: { uid: 'u' }, estoreEnabled: false }));
/**
 * The message reaches the dialog only for a 404, where errorHandler adds a full stop and a space
 * to it.
 */
const res = (status: number, data?: unknown) => ({
  message: `Request failed with status code ${status}`,
  response: { status, data },
});

beforeEach(() => {
  signIn();
});

/**
 * A field left out is a claim too: no dialog, no toast, still signed in.
 */
type Outcome = { dialog?: string; code?: string; toast?: string; logout?: boolean };

/**
 * Texts are compared whole, separators included, so the joined field errors keep their trailing
 * space. The nine and ten character rows pin the toast limit: 9 is not above 9 and gives a toast,
 * 10 opens the dialog.
 */
const cases: [string, FailureRecord, Outcome][] = [
  ['410', res(410, {}), { dialog: t('error.updateRequired'), code: '410' }],
  ['411', res(411), { dialog: t('error.411') }],
  [
    '422 with status error',
    res(422, { status: 'error', errors: ['Name is blank', 'Mobile is taken'] }),
    { dialog: 'Name is blank. Mobile is taken. ' },
  ],
  // A refusal the rules above give no text for still tells the customer something.
  [
    '422 with messages only',
    res(422, { messages: ['Invalid OTP', 'try again'] }),
    { dialog: 'Invalid OTP, try again' },
  ],
  ['422 with an empty body', res(422, {}), { dialog: t('error.unknownError') }],
  ['422 without a body', res(422), { dialog: t('error.unknownError') }],
  ['422 without status error', res(422, { errors: ['x'] }), { dialog: t('error.unknownError') }],
  [
    '422 with status error and no errors',
    res(422, { status: 'error', errors: [] }),
    { dialog: t('error.unknownError') },
  ],
  // Field errors by name belong beside the form's fields.
  ['422 with field errors', res(422, { status: 'error', errors: { mobile_no: ['is taken'] } }), {}],
  [
    '401',
    res(401, { errors: ['Session expired', 'sign in'] }),
    { dialog: 'Session expired, sign in', logout: true },
  ],
  ['401 without errors', res(401, {}), { logout: true }],
  [
    '401 at sign-in',
    { ...res(401, { errors: ['Invalid login credentials'] }), typeof: 'skip-401' },
    { dialog: 'Invalid login credentials' },
  ],
  ['404', res(404), { dialog: 'Request failed with status code 404. ' }],
  ['500 with a status', res(500, { status: 'failed' }), { dialog: `failed ${t('error.500')}` }],
  ['500 without a body', res(500), { dialog: t('error.500') }],
  ['403', res(403, { errors: ['no'] }), {}],
  ['502', res(502), {}],
  ['network error', { message: 'Network Error' }, { dialog: 'Could not connect to the server, try again' }],
  [
    'network request failed',
    { message: 'Network request failed' },
    { dialog: 'Could not connect to the server, try again' },
  ],
  [
    'a 2xx body flagged error with a list',
    { data: { error: true, message: ['One thing', 'Another'] } },
    { dialog: 'One thing\n\nAnother' },
  ],
  ['a 2xx body flagged error with one text', { data: { error: true, message: 'Just one' } }, {}],
  ['status and data at the top without error', { status: 200, data: { ok: true } } as FailureRecord, {}],
  ['a short message', { data: { error: true, message: ['Too short'] } }, { toast: 'Too short' }],
  ['exactly nine characters', { data: { error: true, message: ['123456789'] } }, { toast: '123456789' }],
  ['exactly ten characters', { data: { error: true, message: ['1234567890'] } }, { dialog: '1234567890' }],
  ['an app fault without response', { message: 'undefined is not a function' }, {}],
  [
    'no answer within the time limit',
    { message: 'timeout of 30000ms exceeded', code: 'ETIMEDOUT' },
    { dialog: 'Could not connect to the server, try again' },
  ],
  [
    'the client giving up on its own time limit',
    { message: 'timeout of 30000ms exceeded', code: 'ECONNABORTED' },
    { dialog: 'Could not connect to the server, try again' },
  ],
];

describe('errorHandler', () => {
  it.each(cases)('%s', (_name, failure, expected) => {
    errorHandler(failure);
    const n = store.getState().notifyReducer;
    expect(n.error ? n.message : undefined).toBe(expected.dialog);
    // An undefined and an empty statusCode both count as no code; only the 410 row expects one.
    if (expected.dialog) expect(n.statusCode ?? '').toBe(expected.code ?? '');
    expect(toasts).toEqual(expected.toast ? [expected.toast] : []);
    // errorHandler does not await the logout it dispatches, so the 401 rows pass only if
    // sessionExpired changes this state synchronously.
    expect(store.getState().auth.isAuthenticated).toBe(!expected.logout);
  });

  it('puts page errors in the dialog whatever their length, and logs nobody out', () => {
    // Without the flag, this 401 would log the customer out and its message would not be shown.
    // With it, errorHandler returns before messageOf looks at the status or the length.
    errorHandler({ message: 'Short', response: { status: 401 } }, true);
    expect(store.getState().notifyReducer).toMatchObject({ error: true, message: 'Short' });
    expect(store.getState().notifyReducer.statusCode ?? '').toBe('');
    expect(toasts).toEqual([]);
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  // The first three inputs are replaced by an empty record. A response that is a string is passed
  // over, and a data list has no `error`, so these end without a message.
  it.each([[null], [undefined], ['text'], [{ response: 'odd' }], [{ data: [1, 2] }]])(
    'never throws for %p',
    (input) => {
      expect(() => errorHandler(input as never)).not.toThrow();
    },
  );
});
