import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type Style = ViewStyle | TextStyle | ImageStyle;

/**
 * A style sheet whose styles are each made (`StyleSheet.create`) at their first use. In the browser
 * making a style writes its CSS rules into the page, which for a large shared sheet is a real part
 * of the start; a screen then pays only for the styles it draws.
 */
export function lazySheet<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>>(
  defs: T & StyleSheet.NamedStyles<unknown>,
): T {
  const all = defs as unknown as Record<string, Style>;
  const sheet = {} as Record<string, Style>;
  for (const key of Object.keys(all))
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const made = (StyleSheet.create({ [key]: all[key] }) as Record<string, Style>)[key];
        Object.defineProperty(sheet, key, { value: made, enumerable: true });
        return made;
      },
    });
  return sheet as unknown as T;
}
