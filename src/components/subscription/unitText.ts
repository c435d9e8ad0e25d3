import type { TFunction } from 'i18next';

/** A unit's short text ("Ltr", "KG"); a code the tables do not know shows as it is. */
export const unitText = (t: TFunction, unit: string): string => t(`sUnit.${unit}`, { defaultValue: unit });
