/*
 * Checks that the i18n engine follows the language held in the store, both around the restoring of
 * saved state and on later changes. Most cases use real stores, where `savedRunWith` leaves a
 * saved choice for a second store to restore; the others use small hand-made stores to control
 * state and notifications. All share one engine, so its language carries over between tests.
 */
import type { Persistor } from 'redux-persist';

import { changeLanguage } from '../store/actions';
import { createAppStore } from '../store';
import i18n, { syncLanguageWithStore, t } from './index';

// The mend of start-up: the stored language holds as soon as the saved state is restored, not
// only once a screen with the language dialog is mounted.

const ready = (p: Persistor) =>
  new Promise<void>((resolve) => {
    // A store that is already restored may never notify again, so waiting for a notification could
    // hang.
    if (p.getState().bootstrapped) return resolve();
    const off = p.subscribe(() => {
      // The persistor also notifies about earlier steps, so the flag is checked each time.
      if (p.getState().bootstrapped) {
        off();
        resolve();
      }
    });
  });

/** A first run that chose a language and saved it. */
async function savedRunWith(language: string) {
  const first = createAppStore();
  await ready(first.persistor);
  first.store.dispatch(changeLanguage(language));
  // Writes are spread over time; flushing puts the choice in storage before the second store reads
  // it.
  await first.persistor.flush();
  // Stops the first store from writing over the storage the next one uses.
  first.persistor.pause();
  // Puts the shared engine back to English, so that a later "hn" can only come from the restored
  // state.
  await i18n.changeLanguage('en');
}

describe('syncLanguageWithStore', () => {
  it('applies a restored language right after the saved state comes back', async () => {
    await savedRunWith('hn');

    const next = createAppStore();
    const unsubscribe = syncLanguageWithStore(next.store);
    // Nothing has been restored yet, so subscribing alone must not switch the engine.
    expect(i18n.language).toBe('en');
    await ready(next.persistor);

    expect(next.store.getState().language.language).toBe('hn');
    expect(i18n.language).toBe('hn');
    expect(t('Cancel')).toBe('रद्द करें');
    unsubscribe();
  });

  it('applies the stored language at once when the state is already restored', async () => {
    await savedRunWith('guj');
    const next = createAppStore();
    await ready(next.persistor);
    expect(i18n.language).toBe('en');
    const unsubscribe = syncLanguageWithStore(next.store);
    expect(i18n.language).toBe('guj');
    unsubscribe();
  });

  it('follows later changes of the stored language until unsubscribed', async () => {
    const { store, persistor } = createAppStore();
    await ready(persistor);
    const unsubscribe = syncLanguageWithStore(store);
    store.dispatch(changeLanguage('mh'));
    expect(i18n.language).toBe('mh');
    store.dispatch(changeLanguage('en'));
    expect(i18n.language).toBe('en');
    unsubscribe();
    store.dispatch(changeLanguage('hn'));
    expect(i18n.language).toBe('en');
  });

  it('switches only when the stored language differs from the engine', () => {
    let state: unknown = { language: { language: 'mh' } };
    let listener = () => {};
    const store = {
      getState: () => state,
      subscribe: (l: () => void) => {
        listener = l;
        return () => {};
      },
    };
    const switches: string[] = [];
    const onChange = (l: string) => switches.push(l);
    i18n.on('languageChanged', onChange);
    syncLanguageWithStore(store);
    // Two notifications with the state unchanged must add nothing: "mh" comes from the first sync
    // and "guj" from the real change.
    listener();
    listener();
    state = { language: { language: 'guj' } };
    listener();
    i18n.off('languageChanged', onChange);
    expect(switches).toEqual(['mh', 'guj']);
  });

  it.each([['fr'], [''], [null], [42]])('leaves the unknown stored code %p to English', (code) => {
    // Starting from Hindi makes the English result below prove a switch.
    void i18n.changeLanguage('hn');
    const store = { getState: () => ({ language: { language: code } }), subscribe: () => () => {} };
    expect(() => syncLanguageWithStore(store)).not.toThrow();
    expect(i18n.language).toBe('en');
    expect(t('Cancel')).toBe('Cancel');
  });

  it('copes with a state that has no language slice yet', () => {
    const store = { getState: () => undefined, subscribe: () => () => {} };
    expect(() => syncLanguageWithStore(store)).not.toThrow();
    expect(i18n.language).toBe('en');
  });
});
