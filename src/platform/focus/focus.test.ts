// Each platform's own file, named directly: Jest would otherwise pick the phones' one.
const web = require('./index.ts') as typeof import('./index');
const phones = require('./index.native.ts') as typeof import('./index');

describe('hiddenFromFocus', () => {
  it.each([true, false])('makes a browser subtree inert while hidden (%s)', (hidden) => {
    // The flag is passed straight through, so a visible subtree gets inert set to false rather
    // than no prop.
    expect(web.hiddenFromFocus(hidden)).toEqual({ inert: hidden });
  });

  it('hides a phone subtree from screen readers while hidden, and only then', () => {
    expect(phones.hiddenFromFocus(true)).toEqual({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    // Both props are also written out for the visible state, so showing the subtree again sets
    // each one back.
    expect(phones.hiddenFromFocus(false)).toEqual({
      importantForAccessibility: 'auto',
      accessibilityElementsHidden: false,
    });
  });
});
