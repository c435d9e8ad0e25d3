import type { TFunction } from 'i18next';

// Texts a long list's rows share (a few days, shifts, units and fixed words over hundreds of rows):
// each made once for each language (each `t`) and looked up after that, so a row that comes into
// view while the list moves does no translating or date formatting of its own.
const made = new WeakMap<TFunction, Map<string, string>>();

/** The text `make` gives for `key` in the language of `t`, made at its first use. */
export function textOnce(t: TFunction, key: string, make: () => string): string {
  let texts = made.get(t);
  if (!texts) made.set(t, (texts = new Map()));
  let text = texts.get(key);
  if (text === undefined) texts.set(key, (text = make()));
  return text;
}

/** A fixed text (a table's key) in the language of `t`, translated once. */
export const translatedOnce = (t: TFunction, key: string): string => textOnce(t, `text:${key}`, () => t(key));
