import type { TFunction } from 'i18next';

import { unitText } from '../../components/subscription/unitText';
import { dateDDMM } from '../../utils';
import type { DeliveryCalendarItem } from '../../services/orders';

// Texts the month's cards share.

const capitalised = (word: string) => word.replace(/\b\p{L}/gu, (c) => c.toUpperCase());

/** A server word ("morning", "pending") in the customer's language, first letters upper-case. */
export const shownWord = (t: TFunction, word: string | undefined): string => {
  const cap = capitalised(word ?? '');
  return cap ? t(cap, { defaultValue: cap }) : '';
};

export const cardDay = (item: DeliveryCalendarItem) => dateDDMM(item.date);

/** "Cow Milk (2 Ltr)". */
export const productLine = (t: TFunction, item: DeliveryCalendarItem) =>
  `${item.product_name ?? ''} (${item.quantity ?? ''} ${unitText(t, item.unit ?? '')})`;
