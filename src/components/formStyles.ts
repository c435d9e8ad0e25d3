/*
 * Holds the look that form controls share: labels, bordered field boxes, buttons, radio and check
 * marks, error texts. Some entries are fragments to be laid over another style in an array, where
 * the later one wins: `fieldAlert`, `fieldError` and `errorBorder` set a border colour but no
 * width, so they need `fieldStyle` or `textInputContainerStyle` before them. Where `typefaceStyle`
 * is spread it comes first, so the size and colour written after it win. The radio mark's sizes
 * hang together: 20 less two borders of 2 leaves 16, and the dot of 10 sits centred with 3 on each
 * side.
 */
import { StyleSheet } from 'react-native';

import { appColors, isAndroid, ms, typefaceStyle } from './theme';
import { lazySheet } from './theme/lazySheet';

/**
 * A bare colour and not a style, because a text input takes its placeholder's colour through a
 * prop of its own (`placeholderTextColor`), which no style sheet entry can set. With an alpha of
 * 0.7 the shade depends on what lies behind the field: over white the red channel comes to 34 ×
 * 0.7 + 255 × 0.3, about 100, and the whole to roughly rgb(100, 120, 129). On a darker field the
 * same value gives a darker text.
 */
export const PLACEHOLDER_COLOR = 'rgba(34, 62, 75, 0.7)';

// On the start path, of which a page draws a few: each style is made at its first use.
export const formStyles = lazySheet({
  fieldContainer: { marginVertical: 5 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 5 },
  fieldStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: appColors.borderGray,
    borderRadius: 10,
    height: ms(48),
    paddingHorizontal: 10,
  },
  fieldAlert: { borderColor: appColors.red },
  fieldError: { borderColor: appColors.red },
  errorMsg: { color: appColors.red, fontSize: ms(10) },
  Required: { color: appColors.red, fontSize: ms(10) },
  fieldLabel: { ...typefaceStyle('regular', isAndroid), fontSize: ms(14), color: appColors.charcoal },
  prefix: {
    ...typefaceStyle('regular', isAndroid),
    fontSize: ms(14),
    color: appColors.black,
    marginRight: 5,
  },
  input: { width: '90%', fontSize: ms(14), color: appColors.black, flexGrow: 1, flexShrink: 1 },
  submitBtn: {
    width: '100%',
    height: ms(45),
    backgroundColor: appColors.appThemeColor,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    marginTop: ms(15),
  },
  submitPress: { flex: 1, width: '100%', justifyContent: 'center', alignItems: 'center' },
  submitBtnText: { color: appColors.white, textAlign: 'center', fontSize: ms(15) },
  EyeIcon: { fontSize: ms(24), color: appColors.appThemeColor },
  closeButton: {
    alignSelf: 'flex-end',
    borderRadius: 10,
    backgroundColor: appColors.white,
    borderWidth: 0.5,
    borderColor: appColors.lightGray,
    marginTop: ms(20),
  },
  updateButton: {
    alignSelf: 'flex-end',
    borderRadius: 10,
    backgroundColor: appColors.appThemeColor,
    marginTop: ms(10),
  },
  loader: { width: ms(30), height: ms(30) },
  loaderText: {
    fontSize: ms(25),
    fontWeight: 'bold',
    color: appColors.appThemeColor,
    textAlign: 'center',
  },
  radioRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: appColors.appThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: appColors.appThemeColor },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: appColors.appThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendButton: {
    borderRadius: 20,
    backgroundColor: appColors.appThemeColor,
    paddingVertical: ms(8),
    paddingHorizontal: 20,
  },
  cancelButton: {
    borderRadius: 20,
    backgroundColor: appColors.darkGray,
    paddingVertical: ms(8),
    paddingHorizontal: 20,
  },
  calendarBg: { backgroundColor: appColors.white, borderRadius: 10 },
  mT5: { marginTop: 5 },
  mT10: { marginTop: ms(10) },
  mB10: { marginBottom: ms(10) },
});

// Plain sheet: the schema-validated field and the quantity stepper.
export const fieldStyles = StyleSheet.create({
  textInputContainerStyle: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.borderGray,
    borderRadius: 8,
    paddingHorizontal: 5,
  },
  errorBorder: { borderColor: appColors.red },
  errorText: { color: appColors.red },
  inputSpinnerText: {
    fontSize: 11,
    paddingVertical: 0,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: appColors.lighestGray,
    borderRadius: 5,
    marginHorizontal: 5,
    textAlign: 'center',
  },
  buttonTextStyle: { fontSize: 18 },
  btnStyle: { borderWidth: 1, borderColor: appColors.appThemeColor },
});
