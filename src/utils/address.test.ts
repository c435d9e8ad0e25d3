/*
 * Pins down how address parts are joined into one line of text. Both functions keep a fixed order,
 * separate parts with a comma and a space, and leave out empty parts without a stray separator.
 */
import { getFullStreet, getNewFullAddress } from './index';

describe('getNewFullAddress', () => {
  // Label and landmark are filled in here so that the first row proves they are left out.
  const full = {
    label: 'Home',
    landmark: 'Near the temple',
    houseNumber: '12B',
    street: 'MG Road',
    subdistrict: 'Andheri',
    district: 'Mumbai Suburban',
    city: 'Mumbai',
    state: 'Maharashtra',
    postalCode: '400053',
    countryName: 'India',
  };

  // Numbers are accepted as parts, yet 0 counts as empty: postal code 411001 is printed, house
  // number 0 is not.
  it.each([
    [
      'every part, without label and landmark',
      full,
      '12B, MG Road, Andheri, Mumbai Suburban, Mumbai, Maharashtra, 400053, India',
    ],
    [
      'an empty state and country',
      { ...full, state: '', countryName: '' },
      '12B, MG Road, Andheri, Mumbai Suburban, Mumbai, 400053',
    ],
    [
      'null, 0, false and blank parts',
      { houseNumber: 0, street: null, subdistrict: false, district: '  ', city: 'Pune' },
      'Pune',
    ],
    ['a numeric postal code', { city: 'Pune', postalCode: 411001 }, 'Pune, 411001'],
    ['an empty form', {}, ''],
  ])('%s', (_label, values, expected) => {
    expect(getNewFullAddress({ values })).toBe(expected);
  });

  it('treats a missing form as empty', () => {
    expect(getNewFullAddress({})).toBe('');
    expect(getNewFullAddress()).toBe('');
  });
});

describe('getFullStreet', () => {
  // The city is ignored: the first row has Mumbai as both district and city, but it appears once.
  it.each([
    [
      { street: 'MG Road', subdistrict: 'Andheri', district: 'Mumbai', city: 'Mumbai' },
      'MG Road, Andheri, Mumbai',
    ],
    [{ street: '', subdistrict: 'Andheri' }, 'Andheri'],
    [{ city: 'Mumbai' }, ''],
    [null, ''],
  ])('%p -> %p', (address, expected) => {
    expect(getFullStreet(address)).toBe(expected);
  });
});
