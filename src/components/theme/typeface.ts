import type { TextStyle } from 'react-native';

/**
 * The brand typeface. Its files are licensed per brand: a build that ships them sets
 * `installed` and loads the families below; until then texts use the platform's own face.
 */
export const brandTypeface = {
  installed: false,
  regular: { android: 'Proxima-Nova-Regular', ios: 'ProximaNova-Regular' },
  semiBold: { android: 'Proxima-Nova-Semibold', ios: 'ProximaNova-Semibold' },
};

export type TypefaceCut = 'regular' | 'semiBold';

/** The family name of a cut on the given platform. */
export function brandFamily(cut: TypefaceCut, android: boolean): string {
  const names = brandTypeface[cut];
  return android ? names.android : names.ios;
}

/** The text style of a cut: the brand family when installed, else the system face at a like weight. */
export function typefaceStyle(
  cut: TypefaceCut,
  android: boolean,
  installed: boolean = brandTypeface.installed,
): TextStyle {
  if (installed) return { fontFamily: brandFamily(cut, android) };
  return { fontWeight: cut === 'semiBold' ? '600' : '400' };
}
