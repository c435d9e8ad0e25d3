import { StyleSheet } from 'react-native';

import { appColors, fullWidth, ms } from '../theme';

export const settingsStyles = StyleSheet.create({
  page: { paddingBottom: ms(20) },
  row: {
    width: fullWidth * 0.93,
    alignSelf: 'center',
    alignItems: 'flex-start',
    borderRadius: 7,
    backgroundColor: appColors.appThemeColorLite,
    marginTop: 13,
  },
  // The shared button centres its content; a full-width label puts the text at the left.
  rowLabel: {
    width: fullWidth * 0.93 - 15,
    marginLeft: 15,
    fontWeight: 'bold',
    // The theme's text shade: the theme colour itself reads below 4.5:1 on the light row.
    color: appColors.appThemeColorText,
    textAlign: 'left',
  },
  logoutRow: { backgroundColor: appColors.liteRed, marginTop: 15, marginBottom: 15 },
  // A deeper red than the theme's: bright red reads at 2.3:1 on the light red row.
  logoutLabel: { color: appColors.logoutRed },
});
