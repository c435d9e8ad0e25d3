import { createInstance } from 'i18next';
import { useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';

import en from './en';
import { logger } from '../log/logger';
import { preloadedTables, tableLoaders } from './otherTables';

export type { TextTable } from './types';

// The translation engine: one instance for the whole run, four tables of one
// namespace each, English at start and as the fallback of every look-up.

export const LANGUAGE_CODES = ['en', 'hn', 'mh', 'guj'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];
export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export const isLanguageCode = (code: unknown): code is LanguageCode =>
  typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);

/** The code the engine is to run in for a stored value: one of the four, anything else English. */
export const toLanguageCode = (code: unknown): LanguageCode =>
  isLanguageCode(code) ? code : DEFAULT_LANGUAGE;

const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: {
    en: { translation: en },
    ...Object.fromEntries(
      Object.entries(preloadedTables).map(([code, table]) => [code, { translation: table }]),
    ),
  },
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  ns: ['translation'],
  defaultNS: 'translation',
  // Only "." splits a key. There is no namespace separator, so a text such as "Price: 45.50" is a
  // key like any other; one that names no entry comes back as it was given.
  keySeparator: '.',
  nsSeparator: false,
  interpolation: {
    escapeValue: false,
    prefix: '{{',
    suffix: '}}',
    nestingPrefix: '$t(',
    nestingSuffix: ')',
  },
  // No table holds plural forms and no caller passes a count, so the plural-key format
  // (compatibilityJSON) is left at i18next 26's only one, "v4"; no plural is ever resolved.
  returnNull: false,
  returnEmptyString: true,
  // English is part of the start path: set-up finishes synchronously, before the first screen draws.
  initAsync: false,
  // A key that names no text in the current language or in English shows itself, every character
  // kept: it is neither interpolated nor nested. A caller's default text is shown instead, if given.
  parseMissingKeyHandler: (key: string, defaultValue?: string) =>
    defaultValue !== undefined ? defaultValue : key,
  // A key that ends at a family is not found either.
  returnedObjectHandler: (key: string) => key,
  react: { useSuspense: false },
});

export type TranslateOptions = Record<string, unknown> | string;

/**
 * Translate: the key's text in the current language, else in English, else the default text passed
 * as the second argument, else the key itself. An absent or empty key gives "", a number its
 * decimal text.
 */
export const t = (key: unknown, options?: TranslateOptions): string => {
  if (key === undefined || key === null || key === '') return '';
  const text = typeof key === 'string' ? key : String(key);
  const result: unknown =
    typeof options === 'string' ? i18n.t(text, { defaultValue: options }) : i18n.t(text, options as never);
  return typeof result === 'string' ? result : text;
};

// The language the store asks for; the engine follows once its table is in.
let wanted: LanguageCode = DEFAULT_LANGUAGE;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());
// A switch made on the engine itself counts too.
i18n.on('languageChanged', emit);
const loads = new Map<LanguageCode, Promise<void>>();

const hasTable = (code: LanguageCode) => i18n.hasResourceBundle(code, 'translation');

/** Fetches a table the engine does not hold yet; a failed fetch may be tried again later. */
function loadTable(code: LanguageCode): Promise<void> {
  const loader = code === 'en' ? undefined : tableLoaders[code];
  if (hasTable(code) || !loader) return Promise.resolve();
  const known = loads.get(code);
  if (known) return known;
  const load = loader().then(
    (m) => {
      i18n.addResourceBundle(code, 'translation', m.default);
    },
    (error: unknown) => {
      loads.delete(code);
      logger.warn(`The "${code}" texts could not be loaded; English is shown.`, error);
    },
  );
  loads.set(code, load);
  return load;
}

/**
 * Switches the engine to a stored code (anything unknown counts as English) when it differs. A
 * table that is not in yet is fetched first; until then `isLanguageApplied()` is false. If it
 * cannot be fetched the engine stays as it is, and the language counts as applied so that
 * nothing waits for it forever.
 */
export function applyLanguage(code: unknown): Promise<void> {
  const target = toLanguageCode(code);
  wanted = target;
  if (i18n.language === target) return Promise.resolve();
  const change = () => {
    if (wanted === target && hasTable(target)) void i18n.changeLanguage(target);
  };
  if (hasTable(target)) {
    change();
    return Promise.resolve();
  }
  emit();
  return loadTable(target).then(() => {
    change();
    if (!hasTable(target) && wanted === target) wanted = toLanguageCode(i18n.language);
    emit();
  });
}

/** Whether the engine speaks the language last asked for (or gave up fetching it). */
export const isLanguageApplied = (): boolean => i18n.language === wanted;

const subscribeApplied = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** `isLanguageApplied()` as a hook: the shell draws no text before it is true. */
export const useLanguageApplied = (): boolean =>
  useSyncExternalStore(subscribeApplied, isLanguageApplied, isLanguageApplied);

type LanguageStore = {
  getState: () => unknown;
  subscribe: (listener: () => void) => () => void;
};

const storedLanguage = (state: unknown): unknown =>
  (state as { language?: { language?: unknown } } | null | undefined)?.language?.language;

/**
 * Keeps the engine in the stored language: applies it at once and again whenever
 * `state.language.language` differs from the engine's language, so also right after the persisted
 * state is restored at start-up. Returns the unsubscribe.
 */
export function syncLanguageWithStore(store: LanguageStore): () => void {
  const apply = () => void applyLanguage(storedLanguage(store.getState()));
  const unsubscribe = store.subscribe(apply);
  apply();
  return unsubscribe;
}

export default i18n;
