import { t } from '../i18n';
import { toast } from '../platform/toast';
import { store } from '../store';
import { errorOnPage } from '../store/actions';
import { logger } from '../log/logger';
import { sessionExpired } from './sessionExpired';

/** What a caller hands over: an HTTP client failure, or a record it built itself. */
export type FailureRecord = {
  message?: unknown;
  response?: { status?: number; data?: unknown; headers?: unknown } | null;
  data?: unknown;
  typeof?: string;
  /** The HTTP client's failure code; a time limit reached counts as a lost connection. */
  code?: unknown;
};

type Body = { error?: unknown; message?: unknown; messages?: unknown; status?: unknown; errors?: unknown };

const asBody = (v: unknown): Body => (v && typeof v === 'object' ? (v as Body) : {});
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => String(x)) : []);
const NETWORK_TEXTS = ['network error', 'network request failed'];
const NO_ANSWER_CODES = ['ETIMEDOUT', 'ECONNABORTED'];

/** The text for a refusal or an answer that says nothing the customer can act on. */
export const genericFailureText = (): string => t('error.unknownError');

const isConnectionFailure = (f: FailureRecord) =>
  (typeof f.message === 'string' && NETWORK_TEXTS.includes(f.message.toLowerCase())) ||
  (typeof f.code === 'string' && NO_ANSWER_CODES.includes(f.code));

/**
 * A 422's text: the field errors of an `errors` list, else the server's `messages`, else (when the
 * answer names no field either) the generic text, so that no refused submit ends in silence.
 */
function refusalText(body: Body): string {
  if (body.status === 'error' && Array.isArray(body.errors) && body.errors.length > 0) {
    return texts(body.errors)
      .map((e) => `${e}. `)
      .join('');
  }
  const messages = texts(body.messages);
  if (messages.length > 0) return messages.join(', ');
  // Field errors by name are the form's to show beside its fields.
  const fields = body.errors;
  if (fields && typeof fields === 'object' && !Array.isArray(fields) && Object.keys(fields).length > 0)
    return '';
  return genericFailureText();
}

/** A short message that hides by itself. */
export function Toast(text: string): void {
  toast.show(text);
}

function messageOf(failure: FailureRecord): { message: string; statusCode: string; logout: boolean } {
  const none = { message: '', statusCode: '', logout: false };
  const own = failure.data;
  if (own && typeof own === 'object' && Object.keys(own).length > 0 && asBody(own).error) {
    const list = asBody(own).message;
    return { ...none, message: Array.isArray(list) ? texts(list).join('\n\n') : '' };
  }
  if (isConnectionFailure(failure)) return { ...none, message: t('error.noServerService') };
  const response = failure.response;
  if (!response || typeof response !== 'object') return none;
  const body = asBody(response.data);
  switch (response.status) {
    case 410:
      return { ...none, message: t('error.updateRequired'), statusCode: '410' };
    case 411:
      return { ...none, message: t('error.411') };
    case 412:
      return { ...none, message: t('error.412') };
    case 422:
      return { ...none, message: refusalText(body) };
    case 401:
      return { ...none, message: texts(body.errors).join(', '), logout: failure.typeof !== 'skip-401' };
    case 404:
      return { ...none, message: `${typeof failure.message === 'string' ? failure.message : ''}. ` };
    case 500: {
      // Without a status text from the server the generic text stands alone.
      const status = typeof body.status === 'string' && body.status ? `${body.status} ` : '';
      return { ...none, message: `${status}${t('error.500')}` };
    }
    default:
      return none;
  }
}

/**
 * Turns a failure into what the user sees: the page-error dialog for longer messages, a toast for
 * short ones, and a forced logout on an expired session. Never throws.
 */
export function errorHandler(failure: FailureRecord | null | undefined, isPageError = false): void {
  try {
    const f = failure && typeof failure === 'object' ? failure : {};
    if (isPageError) {
      store.dispatch(errorOnPage({ error: true, message: typeof f.message === 'string' ? f.message : '' }));
      return;
    }
    const { message, statusCode, logout } = messageOf(f);
    if (message.length > 9) store.dispatch(errorOnPage({ error: true, message, statusCode }));
    else if (message.length > 0) Toast(message);
    if (logout) void store.dispatch(sessionExpired());
  } catch (e) {
    // Reporting a failure must never become one.
    logger.warn('errorHandler could not report a failure', e);
  }
}
