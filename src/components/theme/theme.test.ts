/*
 * Checks the shared theme in three ways: the colours can be drawn and have enough contrast, the
 * brand or system typeface is chosen by platform and installed flag, and sizes scale within
 * bounds. Most tests use the theme as imported at the top, so they see whatever window size was in
 * force at that import. Tests that need another window load a fresh copy of the modules with
 * `Dimensions.get` mocked beforehand, because the theme works out its sizes while loading.
 */
import { processColor, StyleSheet } from 'react-native';

import {
  PANEL_MAX_HEIGHT,
  appColors,
  brandFamily,
  commonStyles,
  fullHeight,
  modalStyles,
  moderateScale,
  REFERENCE_HEIGHT,
  typefaceStyle,
} from '.';

/**
 * `processColor` gives null or undefined for text it can't parse. The test is against null rather
 * than falsy because "transparent" processes to 0 and is still a valid colour.
 */
const isColour = (v: unknown) => typeof v === 'string' && processColor(v) != null;

/** Relative luminance of a "#rrggbb" or "#rgb" colour, for the contrast ratio. */
function luminance(hex: string) {
  // Doubles each digit of the short form, so "#1af" becomes "#11aaff"; "#" is not a word character
  // and stays single.
  const h = hex.length === 4 ? hex.replace(/\w/g, (c) => c + c) : hex;
  // Offsets 1, 3 and 5 skip the "#" and take two digits per channel. A named or rgba() colour
  // would end in NaN and fail the contrast check, so the compared colours must be written in hex.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(h.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB curve, since the weights below apply to linear light.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1 and black gives 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Lighter colour first, so the ratio is at least 1 whichever way the pair is passed.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Ranges from 1 for equal colours to 1.05 / 0.05 = 21 for white on black.
  return (hi + 0.05) / (lo + 0.05);
};

describe('theme', () => {
  it('holds only colours a view can draw', () => {
    // Whole entries are kept, so a failure prints the colour's name with its value.
    const bad = Object.entries(appColors).filter(([, v]) => !isColour(v));
    expect(bad).toEqual([]);
  });

  it('uses only valid colours in the shared styles', () => {
    const bad: string[] = [];
    // Flattening gives plain properties; those whose name ends in "color" or "colour" are checked,
    // and each bad one is recorded as sheet.style.property=value.
    for (const [sheet, styles] of Object.entries({ commonStyles, modalStyles }))
      for (const [name, style] of Object.entries(styles))
        for (const [prop, v] of Object.entries(StyleSheet.flatten(style) ?? {}))
          if (/colou?r$/i.test(prop) && !isColour(v)) bad.push(`${sheet}.${name}.${prop}=${String(v)}`);
    expect(bad).toEqual([]);
  });

  it.each([
    ['btnTextColor', 'btnBgColor'],
    ['layoutHeaderTextColor', 'layoutHeaderBgColor'],
    ['modalHTextColor', 'modalHBgColor'],
    // Small texts: greyed days and labels, "View all" on the page colour, the shift's yellow, "Out of Stock".
    ['lightGray', 'white'],
    ['white', 'lightGray'],
    ['appThemeColorText', 'thirdColor'],
    ['yellowText', 'white'],
    ['danger1', 'white'],
  ] as const)('keeps %s readable on %s', (text, background) => {
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(appColors[text], appColors[background])).toBeGreaterThanOrEqual(4.5);
  });

  it('reads the window size once, at start-up', () => {
    jest.isolateModules(() => {
      // Required inside the isolated registry so that the spy sits on the same `Dimensions` object
      // the theme below will load.
      const rn = require('react-native') as typeof import('react-native');
      const get = jest.spyOn(rn.Dimensions, 'get');
      get.mockReturnValue({ width: 360, height: 720, scale: 1, fontScale: 1 });
      // Must come after the first mock value and before the second: loading is the moment the size
      // is read.
      const theme = require('.') as typeof import('.');
      get.mockReturnValue({ width: 800, height: 600, scale: 1, fontScale: 1 });
      expect(theme.fullWidth).toBe(360);
      expect(theme.commonStyles.fullScreen).toEqual({ width: 360, height: 720 });
    });
  });

  it.each([
    ['regular', true, 'Proxima-Nova-Regular'],
    ['regular', false, 'ProximaNova-Regular'],
    ['semiBold', true, 'Proxima-Nova-Semibold'],
    ['semiBold', false, 'ProximaNova-Semibold'],
  ] as const)('names the %s cut on android=%s as %s', (cut, android, family) => {
    expect(brandFamily(cut, android)).toBe(family);
    // Passes `installed` explicitly, as its default comes from `brandTypeface.installed`, which is
    // false.
    expect(typefaceStyle(cut, android, true)).toEqual({ fontFamily: family });
  });

  it('falls back to the system face while the brand files are not installed', () => {
    expect(typefaceStyle('regular', false, false).fontFamily).toBeUndefined();
    expect(typefaceStyle('semiBold', true, false).fontWeight).toBe('600');
    expect(commonStyles.fRegular.fontFamily).toBeUndefined();
  });

  describe('moderate scaling', () => {
    it('gives the drawn size on the screen it was drawn for, whatever the factor', () => {
      // At the reference height the scaled size equals the drawn one, so the factor multiplies a
      // difference of zero.
      for (const f of [0, 0.25, 0.5, 1]) expect(moderateScale(16, f, REFERENCE_HEIGHT)).toBe(16);
    });

    it.each([
      ['no height at all', 0],
      ['a very short screen', 320],
      ['a tall phone', 915],
      ['a very tall window', 4000],
    ])('stays between the fixed and the fully scaled size on %s', (_n, height) => {
      for (const f of [0, 0.25, 0.5, 1]) {
        const v = moderateScale(20, f, height);
        const full = (20 * height) / REFERENCE_HEIGHT;
        expect(Number.isFinite(v)).toBe(true);
        // Half a hundredth of slack covers the rounding. At height 320 and factor 0.25 the full
        // size is 9.41, and 20 - 10.59 * 0.25 gives 17.35, between the two limits.
        expect(v).toBeGreaterThanOrEqual(Math.min(20, full) - 0.005);
        expect(v).toBeLessThanOrEqual(Math.max(20, full) + 0.005);
      }
      expect(moderateScale(20, 0, height)).toBe(20);
    });

    it('keeps zero at zero and mirrors negative sizes (negative margins)', () => {
      expect(moderateScale(0, 0.5, 1360)).toBe(0);
      // At 1360 the full size is double, so 12 gives 18 and -12 gives -18. `Math.round` takes
      // exact halves upwards for both signs; none of these heights lands on one.
      for (const h of [320, 680, 1360]) expect(moderateScale(-12, 0.5, h)).toBe(-moderateScale(12, 0.5, h));
    });

    it('grows with the screen height and with the factor', () => {
      const heights = [320, 568, 680, 915, 1366];
      const sizes = heights.map((h) => moderateScale(14, 0.25, h));
      // Sorts a copy, because sorting in place would compare the array with itself.
      expect([...sizes].sort((x, y) => x - y)).toEqual(sizes);
      // 15 against 20: the full size is 20 and factor 0.5 goes half of the way there.
      expect(moderateScale(10, 0.5, 1360)).toBeLessThan(moderateScale(10, 1, 1360));
    });

    it('rounds to hundredths', () => {
      const v = moderateScale(13, 0.33, 777);
      // Compared loosely because a two-decimal number times 100 can miss the integer by a
      // floating-point error.
      expect(Math.round(v * 100)).toBeCloseTo(v * 100, 6);
    });

    it.each([
      ['a narrow phone', 320, 568],
      ['a wide tablet held sideways', 1366, 768],
    ])('sizes the shared styles finitely on %s', (_n, width, height) => {
      jest.isolateModules(() => {
        const rn = require('react-native') as typeof import('react-native');
        jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
        const theme = require('.') as typeof import('.');
        // Gathers each numeric property of the flattened styles, so a NaN or infinite size in any
        // of them fails the check.
        const numbers = Object.values(theme.commonStyles).flatMap((st) =>
          Object.values(StyleSheet.flatten(st) ?? {}).filter((v): v is number => typeof v === 'number'),
        );
        expect(numbers.every(Number.isFinite)).toBe(true);
        expect(theme.PANEL_MAX_HEIGHT).toBeGreaterThanOrEqual(0);
      });
    });
  });

  it('keeps a bottom panel between 200 points and half the window', () => {
    expect(modalStyles.viewableSection.minHeight).toBe(200);
    expect(modalStyles.viewableSection.maxHeight).toBe(fullHeight / 2);
    expect(PANEL_MAX_HEIGHT).toBe(fullHeight / 2);
    expect(isColour(modalStyles.modalContainer.backgroundColor)).toBe(true);
  });
});
