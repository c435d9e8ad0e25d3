import { useCallback, useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { customerKey, drafts } from '../../store/drafts';
import { selectUser } from '../../store/selectors';
import type { RootState } from '../../store';

export type Draft = {
  text: string;
  /** Changes the text and keeps it. */
  change(text: string): void;
  /** Empties the text and forgets it: once it was sent, or dropped by the customer. */
  clear(): void;
  /** The text is one kept from before (a session lost while typing), untouched since. */
  restored: boolean;
};

const heldFor = (who: string, form: string) => {
  const text = drafts.get(who, form) ?? '';
  return { who, text, restored: text !== '' };
};

/**
 * A form's text that survives a session lost while typing: it starts from what the same customer
 * typed here before the session was lost, and every change is kept (in memory) until `clear` or
 * until the customer leaves the form. `form` names the form and what it is about ("reply:11:21").
 * A form still open as the customer changes shows the new customer's text, never the last one's.
 */
export function useDraft(form: string): Draft {
  const who = customerKey(useSelector(selectUser));
  const [held, setHeld] = useState(() => heldFor(who, form));
  let current = held;
  if (held.who !== who) {
    current = heldFor(who, form);
    setHeld(current);
  }
  const change = useCallback(
    (text: string) => {
      setHeld({ who, text, restored: false });
      drafts.set(who, form, text);
    },
    [who, form],
  );
  const clear = useCallback(() => change(''), [change]);
  const store = useStore<RootState>();
  useEffect(
    () => () => {
      // Left while still signed in: the customer let it go. Signed out meanwhile (a lost session):
      // kept for when they are back.
      if (customerKey(store.getState().auth.user) === who) drafts.set(who, form, '');
    },
    [store, who, form],
  );
  return { text: current.text, change, clear, restored: current.restored };
}
