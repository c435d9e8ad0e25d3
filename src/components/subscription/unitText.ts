import type { TFunction } from 'i18next';

import { textOnce } from '../../i18n/textOnce';

/** A unit's short text ("Ltr", "KG"); a code the tables do not know shows as it is. */
export const unitText = (t: TFunction, unit: string): string => t(`sUnit.${unit}`, { defaultValue: unit });

/** The same, made once for each language: for the rows of a long list. */
export const listedUnitText = (t: TFunction, unit: string): string =>
  textOnce(t, `unit:${unit}`, () => unitText(t, unit));
