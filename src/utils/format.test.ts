/*
 * Pins down how amounts, units, plain numbers, emptiness and grouping behave at their edges. Each
 * table row is a rule that callers can rely on, including the less expected ones, such as both
 * booleans counting as empty.
 */
import { groupBy, isItEmpty, money, moneyTight, numberOnly, shortUnit, twoDecimals } from './index';

describe('money', () => {
  // Amounts are written as given, without digit grouping or rounding, so the text "40.00" keeps
  // its zeros. An empty or null unit adds no slash, and 0 is shown because only null and undefined
  // count as absent.
  it.each([
    [25, undefined, '₹ 25'],
    [12.5, 'kg', '₹ 12.5/kg'],
    [10, '', '₹ 10'],
    ['40.00', undefined, '₹ 40.00'],
    [-5, undefined, '₹ -5'],
    [1234567, 'liter', '₹ 1234567/liter'],
    [0, null, '₹ 0'],
  ])('money(%p, %p) is %p', (amount, unit, expected) => {
    expect(money(amount, unit)).toBe(expected);
  });

  it('shows no "undefined" for an amount that is not there yet', () => {
    expect(money(undefined)).toBe('₹ ');
    expect(money(null, 'kg')).toBe('₹ /kg');
  });

  it('has a form with the sign against the amount', () => {
    expect([moneyTight(40, 'liter'), moneyTight(112.5), moneyTight(undefined)]).toEqual([
      '₹40/liter',
      '₹112.5',
      '₹',
    ]);
  });

  // Rounding happens on whole hundredths before the text is made: 2.675 * 100 comes out as 267.5,
  // rounds to 268 and reads 2.68, whereas toFixed(2) alone would give 2.67.
  it.each([
    [1.5 * 40.1, '60.15'],
    [0.1 * 3, '0.30'],
    [100, '100.00'],
    [2.675, '2.68'],
    [-0.5, '-0.50'],
  ])('twoDecimals(%p) is %p', (value, shown) => {
    expect(twoDecimals(value)).toBe(shown);
  });
});

describe('numberOnly', () => {
  // The value is turned into text first, so null becomes "null" and fails the pattern like any
  // other word. Nothing is trimmed, so a blank at either end fails too.
  it.each([
    ['5', true],
    ['05', true],
    ['5.25', true],
    ['.5', true],
    [12, true],
    ['5.', false],
    ['-1', false],
    ['1,000', false],
    ['1e3', false],
    ['', false],
    [' 5', false],
    ['5 ', false],
    ['1.2.3', false],
    [null, false],
    [undefined, false],
  ])('%p -> %p', (value, expected) => {
    expect(numberOnly(value)).toBe(expected);
  });
});

describe('isItEmpty', () => {
  // A number is never empty, not even 0 or NaN, while false and true both are. Records are judged
  // by their keys, so a field that holds undefined still makes one non-empty.
  it.each([
    ['0', 0, false],
    ['NaN', NaN, false],
    ['a date', new Date(2024, 0, 1), false],
    ['three blanks', '   ', true],
    ['tab and newline', '\t\n', true],
    ['a text', ' a ', false],
    ['an empty list', [], true],
    ['a list with one element', [0], false],
    ['an empty record', {}, true],
    ['a record with a field', { a: undefined }, false],
    ['an empty map', new Map(), true],
    ['a map with an entry', new Map([['a', 1]]), false],
    ['an empty set', new Set(), true],
    ['a set with an entry', new Set([1]), false],
    ['false', false, true],
    ['true', true, true],
    ['null', null, true],
    ['undefined', undefined, true],
  ])('%s -> %p', (_label, value, expected) => {
    expect(isItEmpty(value)).toBe(expected);
  });
});

describe('groupBy', () => {
  // Row 4 holds a boolean and row 5 lacks the field; String() turns them into the group names
  // "true" and "undefined", so no row is dropped.
  const rows = [
    { id: 1, shift: 'morning' },
    { id: 2, shift: 'evening' },
    { id: 3, shift: 'morning' },
    { id: 4, shift: true },
    { id: 5 },
  ];

  it('groups by the text of the field, each group in list order', () => {
    const groups = groupBy('shift')(rows);
    expect(Object.keys(groups)).toEqual(['morning', 'evening', 'true', 'undefined']);
    expect(groups.morning.map((r) => r.id)).toEqual([1, 3]);
    expect(groups['true'].map((r) => r.id)).toEqual([4]);
  });

  // On an ordinary object both names would find inherited members instead of a missing group, and
  // the push would fail. The last line checks that nothing leaked into the prototype that all
  // objects share.
  it('treats "__proto__" as an ordinary group', () => {
    const groups = groupBy('k')([{ k: '__proto__' }, { k: 'constructor' }]);
    expect(groups['__proto__']).toEqual([{ k: '__proto__' }]);
    expect(groups['constructor']).toEqual([{ k: 'constructor' }]);
    expect(({} as Record<string, unknown>).k).toBeUndefined();
  });

  it('gives an empty map for an empty list', () => {
    expect(Object.keys(groupBy('x')([]))).toEqual([]);
  });
});

describe('shortUnit', () => {
  // A unit without a short form comes back unchanged. "toString" is there because a plain lookup
  // would find the inherited method; only the table's own keys may match.
  it.each([
    ['liter', 'L'],
    ['kg', 'KG'],
    ['piece', 'PC'],
    ['packet', 'PKT'],
    ['bottle', 'BTL'],
    ['dozen', 'DOZ'],
    ['box', 'BOX'],
    ['crate', 'CRT'],
    ['gram', 'gram'],
    ['toString', 'toString'],
  ])('%s -> %s', (unit, expected) => {
    expect(shortUnit(unit)).toBe(expected);
  });
});
