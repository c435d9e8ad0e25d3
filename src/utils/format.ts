const NUMBER_ONLY = /^(([0-9]*[.])?[0-9]+)$/;

/** Unsigned digits with at most one decimal point and a digit after it. */
export const numberOnly = (value: unknown): boolean => NUMBER_ONLY.test(String(value));

export function isItEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  switch (typeof value) {
    case 'number':
    case 'bigint':
    case 'symbol':
    case 'function':
      return false;
    case 'boolean':
      return true;
    case 'string':
      return value.trim() === '';
  }
  if (value instanceof Date) return false;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  return Object.keys(value as object).length === 0;
}

/**
 * Groups records by the text of one field. The map has no prototype, so a value such as
 * "__proto__" is a group like any other.
 */
export const groupBy =
  (key: string) =>
  <T extends object>(list: readonly T[]): Record<string, T[]> => {
    const groups: Record<string, T[]> = Object.create(null);
    for (const item of list) {
      const name = String((item as Record<string, unknown>)[key]);
      (groups[name] ??= []).push(item);
    }
    return groups;
  };

const UNITS: Record<string, string> = {
  liter: 'L',
  kg: 'KG',
  piece: 'PC',
  packet: 'PKT',
  bottle: 'BTL',
  dozen: 'DOZ',
  box: 'BOX',
  crate: 'CRT',
};

export const shortUnit = (unit: string): string =>
  Object.prototype.hasOwnProperty.call(UNITS, unit) ? UNITS[unit] : unit;

/** Every word with a capital first letter. */
export const capitalised = (text: string) =>
  text
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
