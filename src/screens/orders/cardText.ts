import type { TFunction } from 'i18next';

import { listedUnitText } from '../../components/subscription/unitText';
import { dateLocaleOf } from '../../i18n/dateLocale';
import { textOnce as once, translatedOnce } from '../../i18n/textOnce';
import { dateDDMM } from '../../utils';
import type { DeliveryCalendarItem } from '../../services/orders';

// Texts the month's cards share: a month lists hundreds of cards on a few days, shifts, statuses and
// products, so each text is made once for each language and looked up after that.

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
export const cardWord = translatedOnce;

/** A unit's short text ("Ltr"). */
export const cardUnit = (t: TFunction, unit: string | undefined) => listedUnitText(t, unit ?? '');

/** "Cow Milk (2 Ltr)". */
export const productLine = (t: TFunction, item: DeliveryCalendarItem) =>
  `${item.product_name ?? ''} (${item.quantity ?? ''} ${cardUnit(t, item.unit)})`;
