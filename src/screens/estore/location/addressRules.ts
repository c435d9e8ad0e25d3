// The address form's checks: each field shows the message of its first failing check. Values are
// not trimmed; a length counts characters, bounds included.

export type AddressValues = {
  houseNumber: string;
  street: string;
  landmark: string;
  city: string;
  state: string;
  postalCode: string;
  countryName: string;
};

type Check = [(v: string) => boolean, string];

const length = (v: string) => [...v].length;
const present: (m: string) => Check = (m) => [(v) => v !== '', m];
const atLeast = (n: number): Check => [(v) => length(v) >= n, `Must be More then ${n}`];
const atMost = (n: number): Check => [(v) => length(v) <= n, `Must be less then ${n}`];

export const ADDRESS_CHECKS: Record<keyof AddressValues, Check[]> = {
  city: [present('City is required'), atLeast(2), atMost(50)],
  houseNumber: [atMost(20)],
  landmark: [atMost(255)],
  street: [present('Street name is required'), atMost(100)],
  state: [present('State is required'), atLeast(2), atMost(50)],
  postalCode: [
    present('Postal Code is required'),
    [(v) => /^[0-9]*$/.test(v), 'Must be only digits'],
    [(v) => length(v) === 6, 'Must be exactly 6 characters'],
  ],
  countryName: [present('Country name is required'), atMost(50)],
};

/** The message of the first check the value fails, or true when it passes them all. */
export function checkAddressField(
  field: keyof AddressValues,
  value: string | null | undefined,
): string | true {
  const v = value ?? '';
  for (const [passes, message] of ADDRESS_CHECKS[field]) if (!passes(v)) return message;
  return true;
}
