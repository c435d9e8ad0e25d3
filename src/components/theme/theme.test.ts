import {
  PANEL_MAX_HEIGHT,
  appColors,
  brandFamily,
  commonStyles,
  fullHeight,
  modalStyles,
  moderateScale,
  typefaceStyle,
} from '.';

describe('theme', () => {
  it('keeps shared values as separate entries, one per role', () => {
    const blue = [
      'appThemeColor',
      'btnBgColor',
      'btnBorderColor',
      'modalHBgColor',
      'layoutHeaderBgColor',
      'statusBar',
    ] as const;
    blue.forEach((name) => expect(appColors[name]).toBe('#0079B6'));
    expect(appColors.lightOrange).toBe(appColors.golden);
    expect(Object.keys(appColors)).toHaveLength(42);
    expect(Object.values(appColors).every((v) => /^#([0-9a-fA-F]{6}|fff)$/.test(v))).toBe(true);
  });

  it('reads the window size once, at start-up', () => {
    jest.isolateModules(() => {
      const rn = require('react-native') as typeof import('react-native');
      const get = jest.spyOn(rn.Dimensions, 'get');
      get.mockReturnValue({ width: 360, height: 720, scale: 1, fontScale: 1 });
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
    expect(typefaceStyle(cut, android, true)).toEqual({ fontFamily: family });
  });

  it('falls back to the system face while the brand files are not installed', () => {
    expect(typefaceStyle('regular', false, false).fontFamily).toBeUndefined();
    expect(typefaceStyle('semiBold', true, false).fontWeight).toBe('600');
    expect(commonStyles.fRegular.fontFamily).toBeUndefined();
  });

  it('scales moderately by screen height', () => {
    expect(moderateScale(16, 0.5, 680)).toBe(16);
    expect(moderateScale(10, 0.5, 1360)).toBe(15);
    expect(moderateScale(10, 1, 1360)).toBe(20);
    expect(moderateScale(10, 0, 1360)).toBe(10);
  });

  it('keeps a bottom panel between 200 points and half the window', () => {
    expect(modalStyles.viewableSection.minHeight).toBe(200);
    expect(modalStyles.viewableSection.maxHeight).toBe(fullHeight / 2);
    expect(PANEL_MAX_HEIGHT).toBe(fullHeight / 2);
    expect(modalStyles.modalContainer.backgroundColor).toBe('rgba(0, 0, 0, 0.7)');
  });
});
