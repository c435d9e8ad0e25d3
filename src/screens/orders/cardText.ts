import type { TFunction } from 'i18next';

import { unitText } from '../../components/subscription/unitText';
import { dateLocaleOf } from '../../i18n/dateLocale';
import { dateDDMM } from '../../utils';
import type { DeliveryCalendarItem } from '../../services/orders';

// Texts the month's cards share. A month lists hundreds of cards on a few days, shifts, statuses and
// products, so each text is made once for each language (each `t`) and looked up after that: a card
// that comes into view while the list moves does no date formatting or translating of its own.

const made = new WeakMap<TFunction, Map<string, string>>();
const once = (t: TFunction, key: string, make: () => string): string => {
  let texts = made.get(t);
  if (!texts) made.set(t, (texts = new Map()));
  let text = texts.get(key);
  if (text === undefined) texts.set(key, (text = make()));
  return text;
};

const capitalised = (word: string) => word.replace(/\b\p{L}/gu, (c) => c.toUpperCase());

/** A server word ("morning", "pending") in the customer's language, first letters upper-case. */
export const shownWord = (t: TFunction, word: string | undefined): string =>
  once(t, `word:${word ?? ''}`, () => {
    const cap = capitalised(word ?? '');
    return cap ? t(cap, { defaultValue: cap }) : '';
  });

/** "05 Mar", with the month named in the customer's language (once its month names have loaded). */
export const cardDay = (t: TFunction, item: DeliveryCalendarItem) =>
  once(t, `day:${dateLocaleOf()}:${item.date}`, () => dateDDMM(item.date));

/** A fixed text of the cards ("Delivered", a delete button's label) in the customer's language. */
export const cardWord = (t: TFunction, key: string): string => once(t, `text:${key}`, () => t(key));

/** A unit's short text ("Ltr"). */
export const cardUnit = (t: TFunction, unit: string | undefined) =>
  once(t, `unit:${unit ?? ''}`, () => unitText(t, unit ?? ''));

/** "Cow Milk (2 Ltr)". */
export const productLine = (t: TFunction, item: DeliveryCalendarItem) =>
  `${item.product_name ?? ''} (${item.quantity ?? ''} ${cardUnit(t, item.unit)})`;
