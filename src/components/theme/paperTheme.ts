import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { appColors } from './colors';

// Paper's own controls (dialogs, date pickers, menus, buttons) in the app's theme colour rather
// than paper's violet. Kept out of the theme index: paper must not reach the start path.
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: appColors.appThemeColor,
    onPrimary: appColors.white,
    primaryContainer: appColors.appThemeColorLite,
    onPrimaryContainer: appColors.appThemeColor,
  },
};

export default paperTheme;
