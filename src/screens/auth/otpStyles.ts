/*
 * Holds the measurements of the code boxes and of the page around them. Box sizes go through a
 * local scaling helper, while the surrounding texts and margins call `ms` directly or use fixed
 * numbers.
 */
import { StyleSheet } from 'react-native';

import { appColors, commonStyles, ms } from '../../components/theme';

/**
 * Fixes the second argument of `ms` at 0.5 for the box. Its width, height, margin, underline and
 * font size all pass through here, so a change to the factor keeps them in step and the box
 * square.
 */
const s = (size: number) => ms(size, 0.5);

// Shared by the OTP boxes and the two screens that ask for a code.
export const otpStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: s(50),
    height: s(50),
    margin: s(10),
    paddingTop: s(5),
    borderBottomWidth: s(4),
    borderTopWidth: 0,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    textAlign: 'center',
    fontSize: s(22),
    fontWeight: '500',
    color: appColors.charcoal,
  },
  body: { flex: 1, alignItems: 'center', backgroundColor: appColors.white, paddingHorizontal: 15 },
  picture: { width: 100, height: 100, marginTop: ms(20), resizeMode: 'contain' },
  text: { textAlign: 'center', marginTop: 10, color: appColors.charcoal, fontSize: ms(14) },
  otpLabel: { ...commonStyles.fSemiBold, fontSize: ms(16), marginTop: 30, color: appColors.charcoal },
  timerRow: { alignSelf: 'stretch', alignItems: 'flex-end', marginTop: ms(10), paddingHorizontal: 10 },
  timerText: { fontWeight: 'bold', color: appColors.charcoal, fontSize: ms(14) },
  resendText: { fontWeight: 'bold', color: appColors.appThemeColor, fontSize: ms(14) },
  submitBtn: { alignSelf: 'center', width: '80%', marginTop: 50 },
});
