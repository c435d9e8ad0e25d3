/*
 * Runs `checkAddressField` over a table of field, value and expected answer, where `true` means
 * that every check of the field passed. Most rows sit on or next to a bound, and a separate test
 * settles what counts as one character.
 */
import { checkAddressField, type AddressValues } from './addressRules';

const x = (n: number) => 'x'.repeat(n);

describe('address form checks', () => {
  // The messages also fix the order of the checks: an empty city fails the minimum of 2 as well,
  // yet must answer "City is required".
  it.each<[keyof AddressValues, string, string | true]>([
    ['city', '', 'City is required'],
    ['city', 'M', 'Must be More then 2'],
    ['city', 'Ab', true],
    ['city', x(50), true],
    ['city', x(51), 'Must be less then 50'],
    ['houseNumber', '', true],
    ['houseNumber', x(20), true],
    ['houseNumber', x(21), 'Must be less then 20'],
    ['landmark', '', true],
    ['landmark', x(256), 'Must be less then 255'],
    ['street', '', 'Street name is required'],
    ['street', ' ', true],
    ['street', x(100), true],
    ['street', x(120), 'Must be less then 100'],
    ['state', '', 'State is required'],
    ['state', 'M', 'Must be More then 2'],
    ['state', x(51), 'Must be less then 50'],
    ['postalCode', '', 'Postal Code is required'],
    ['postalCode', '40006', 'Must be exactly 6 characters'],
    ['postalCode', '4000a9', 'Must be only digits'],
    ['postalCode', '4000 9', 'Must be only digits'],
    ['postalCode', '4000691', 'Must be exactly 6 characters'],
    ['postalCode', '400069', true],
    ['countryName', '', 'Country name is required'],
    ['countryName', x(51), 'Must be less then 50'],
    ['countryName', 'India', true],
  ])('%s of %j: %s', (field, value, expected) => {
    expect(checkAddressField(field, value)).toBe(expected);
  });

  it('counts characters, not code units', () => {
    // Each repeat is a letter plus a vowel sign, two code points, so 25 repeats reach the city's
    // limit of 50 exactly.
    expect(checkAddressField('city', 'मु'.repeat(25))).toBe(true);
    // The emoji is one code point but two UTF-16 units: 20 repeats count as 20 here, where
    // `.length` would give 40 and fail.
    expect(checkAddressField('houseNumber', '🏠'.repeat(20))).toBe(true);
  });
});
