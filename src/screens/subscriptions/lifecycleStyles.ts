import { StyleSheet } from 'react-native';

import { appColors, commonStyles, ms } from '../../components/theme';

/** The subscription list's cards, notes, menus, and its pause, resume and cancel forms. */
export const lifecycleStyles = StyleSheet.create({
  // list
  // Room below the last card for the floating "+".
  list: { paddingTop: 8, paddingBottom: 90 },
  empty: { flex: 1, paddingTop: 30 },
  emptyHint: {
    textAlign: 'center',
    color: appColors.gray,
    fontSize: ms(13),
    marginHorizontal: 30,
    marginTop: 12,
  },
  add: { position: 'absolute', right: 20, bottom: 20, backgroundColor: appColors.appThemeColor },

  // card
  card: {
    backgroundColor: appColors.white,
    marginHorizontal: 10,
    marginVertical: 6,
    borderRadius: 8,
    borderLeftWidth: 2,
    paddingVertical: 8,
    elevation: 2,
    shadowColor: appColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  firstRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 36 },
  kind: { fontSize: ms(13), color: appColors.charcoal, ...commonStyles.fSemiBold },
  badges: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', rowGap: 4, marginHorizontal: 6 },
  badge: {
    paddingHorizontal: 7,
    paddingVertical: 2,
    marginRight: 4,
    borderRadius: 10,
    backgroundColor: appColors.appThemeColor,
  },
  badgeText: { fontSize: ms(11), color: appColors.white },
  quantity: { fontSize: ms(13), color: appColors.charcoal },
  menuButton: { paddingVertical: 6, paddingLeft: 6 },
  menuBackdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    minWidth: 190,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: appColors.white,
    elevation: 6,
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  unplaced: { opacity: 0 },
  menuItem: { paddingVertical: 12, paddingHorizontal: 16 },
  menuText: { fontSize: ms(14), color: appColors.charcoal },
  menuDivider: { height: 1, backgroundColor: appColors.whiteGray, marginVertical: 4 },
  divider: { height: 1, backgroundColor: appColors.whiteGray, marginVertical: 8 },
  secondRow: { flexDirection: 'row', paddingHorizontal: 10 },
  placeholderPic: { width: 50, height: 50, borderRadius: 6 },
  pic: { width: 50, height: 50, borderRadius: 25 },
  details: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: ms(14), color: appColors.charcoal, ...commonStyles.fSemiBold },
  shift: { marginLeft: 8, fontSize: ms(13), color: appColors.darkPrimaryColor, textAlign: 'right' },
  dates: { flexDirection: 'row', marginTop: 6 },
  date: { flex: 1, fontSize: ms(12), color: appColors.darkGray },

  // pause note and resume button
  note: { paddingHorizontal: 10 },
  noteText: { fontSize: ms(12), color: appColors.red },
  noteCancel: {
    alignSelf: 'center',
    width: 120,
    height: ms(34),
    marginTop: 8,
    borderRadius: 6,
    backgroundColor: appColors.red,
  },
  resume: { marginTop: 0, borderRadius: 0, height: ms(40) },

  // forms
  field: { marginVertical: 6 },
  fieldBox: { borderWidth: 1, borderColor: appColors.whiteGray, borderRadius: 8, overflow: 'hidden' },
  fieldBoxError: { borderColor: appColors.red },
  error: { color: appColors.red, fontSize: ms(12), marginTop: 4, marginLeft: 4 },
  optional: { color: appColors.gray },
  hint: { color: appColors.gray, fontSize: ms(12), marginTop: 8 },

  // resume and cancel modals
  modalBody: { padding: 15 },
});
