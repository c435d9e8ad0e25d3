import type { SignedInUser } from './types';

// What a customer has typed into a form and not sent yet, kept in memory only (never stored): when
// an expired session signs the customer out, the text is there again as the same customer signs
// back in and opens the form. It belongs to one customer: another customer's sign-in, or a log-out
// by choice, drops it.

/** Who a signed-in customer is, for the drafts; empty while nobody is signed in. */
export const customerKey = (user: SignedInUser | undefined): string => {
  const id = user?.id ?? user?.mobile_no;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

let owner = '';
const texts = new Map<string, string>();

/** Makes `who` the drafts' owner; another customer's drafts go. */
function own(who: string): void {
  if (who === owner) return;
  texts.clear();
  owner = who;
}

export const drafts = {
  /** The customer's kept text of a form, if any. */
  get(who: string, form: string): string | undefined {
    if (!who) return undefined;
    own(who);
    return texts.get(form);
  },
  /** Keeps the text as typed; nothing while nobody is signed in. An empty text is no draft. */
  set(who: string, form: string, text: string): void {
    if (!who) return;
    own(who);
    if (text === '') texts.delete(form);
    else texts.set(form, text);
  },
  /** A customer signed in: someone else's drafts go. */
  signedIn(who: string): void {
    if (who) own(who);
  },
  /** A log-out by choice: nothing typed stays. */
  forgetAll(): void {
    texts.clear();
    owner = '';
  },
};
