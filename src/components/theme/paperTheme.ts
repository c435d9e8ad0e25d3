import { DefaultTheme, type MD3Theme } from 'react-native-paper';

import { appColors } from './colors';

// Paper's own controls (dialogs, date pickers, menus, buttons) in the app's theme colour rather
// than paper's violet. Kept out of the theme index: paper must not reach the start path. Paper's
// light theme is taken as `DefaultTheme` (the same theme), which the build imports from paper's
// theming module: `MD3LightTheme` would bring in paper's index, and with it every component.
export const paperTheme: MD3Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: appColors.appThemeColor,
    onPrimary: appColors.white,
    primaryContainer: appColors.appThemeColorLite,
    onPrimaryContainer: appColors.appThemeColor,
  },
};

export default paperTheme;
