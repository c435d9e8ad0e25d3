import { StyleSheet } from 'react-native';

import { appColors, ms } from '../../components/theme';

// The sign-in pages: the logo on the theme colour above a white sheet with curved top corners.
export const authStyles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: appColors.appThemeColor },
  logo: {
    width: ms(120),
    height: ms(120),
    alignSelf: 'center',
    marginVertical: ms(20),
    resizeMode: 'contain',
  },
  sheet: {
    flexGrow: 1,
    backgroundColor: appColors.white,
    borderTopLeftRadius: ms(35),
    borderTopRightRadius: ms(35),
    paddingHorizontal: 20,
    paddingTop: ms(25),
    paddingBottom: ms(30),
  },
  heading: { fontSize: ms(20), fontWeight: 'bold', color: appColors.charcoal, marginBottom: ms(10) },
  submit: { marginTop: ms(20) },
  link: { alignSelf: 'flex-end', marginTop: ms(12), paddingVertical: 4 },
  linkText: { color: appColors.appThemeColor, fontSize: ms(14) },
  centredLink: { alignSelf: 'center', marginTop: ms(20), paddingVertical: 4 },
  divider: { height: 1, backgroundColor: appColors.whiteGray, marginTop: ms(20) },
  smallText: { textAlign: 'center', color: appColors.gray, fontSize: ms(12), marginTop: ms(10) },
  outlined: {
    marginTop: ms(10),
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: appColors.appThemeColor,
  },
  outlinedText: { color: appColors.appThemeColor },
});

// The two white buttons at the foot of the start page.
export const startButtonStyles = StyleSheet.create({
  button: {
    flex: 1,
    marginHorizontal: 8,
    paddingVertical: ms(12),
    borderRadius: 10,
    backgroundColor: appColors.white,
    alignItems: 'center',
    overflow: 'hidden',
    // The picture ends in white: a soft shadow keeps the buttons apart from it.
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  label: { color: appColors.appThemeColor, fontSize: ms(16), fontWeight: 'bold' },
  centred: { textAlign: 'center' },
});
