/*
 * Holds the styles shared by the month's cards, its calendar panel and its bottom bar, along with
 * two sizes exported as plain numbers. The bar is positioned absolutely and takes no room in the
 * layout, so the list has to reserve that room itself; both take the height from one constant.
 * Text entries spread the shared semi-bold style last, so its keys would win over the ones written
 * before it.
 */
import { StyleSheet } from 'react-native';

import { appColors, commonStyles, ms } from '../../components/theme';

/**
 * Not passed through ms, unlike the footer height below.
 */
export const DELETE_ICON_SIZE = 24;
/**
 * Used twice: as the bar's height and, with 16 added, as the list's bottom padding. Change it here
 * and the last card can still scroll clear of the bar.
 */
export const FOOTER_HEIGHT = ms(45);

/**
 * React Native doesn't shrink flex children by default. The flexShrink of 1 on lineStart, product
 * and remark lets long text give way, so that it doesn't push the tag, total or icon beside it out
 * of the row. The panel sets top, left and right but no bottom, so its height follows its content.
 * Both footer halves have flex 1: together they split the bar evenly, and a half that stands alone
 * fills it.
 */
export const orderHistoryStyles = StyleSheet.create({
  body: { flex: 1, backgroundColor: appColors.white, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: appColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.lightGray,
  },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    paddingTop: 6,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 5 },
  legendText: { fontSize: ms(12), color: appColors.charcoal },
  vacationRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  vacationButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: appColors.appThemeColor,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  vacationText: { color: appColors.white, fontSize: ms(13) },
  list: { paddingBottom: FOOTER_HEIGHT + 16 },

  // cards
  card: {
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 10,
    borderRadius: 6,
    backgroundColor: appColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.borderGray,
    elevation: 1,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lineStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 8 },
  secondLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  date: { fontSize: ms(14), color: appColors.charcoal, ...commonStyles.fSemiBold },
  shift: { fontSize: ms(13), color: appColors.yellowText },
  tag: { fontSize: ms(13), color: appColors.yellowText, ...commonStyles.fSemiBold },
  delivered: { fontSize: ms(13), color: appColors.appThemeColor, ...commonStyles.fSemiBold },
  status: { fontSize: ms(13), color: appColors.gray, textTransform: 'capitalize' },
  product: { fontSize: ms(13), color: appColors.charcoal, flexShrink: 1 },
  rate: { fontSize: ms(12), color: appColors.lightGray },
  total: { fontSize: ms(13), color: appColors.charcoal, marginLeft: 8, ...commonStyles.fSemiBold },
  remark: { fontSize: ms(13), color: appColors.gray, flexShrink: 1 },
  deleteIcon: { color: appColors.red, marginLeft: 8 },

  // placeholders and the empty state
  placeholder: { marginHorizontal: 12, marginVertical: 5, padding: 12, borderRadius: 6, gap: 8 },
  bone: { height: 10, borderRadius: 4, backgroundColor: appColors.whiteGray },
  empty: { alignItems: 'center' },

  // bottom bar
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    backgroundColor: appColors.appThemeColor,
  },
  footerHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerLabel: { color: appColors.white, fontSize: ms(12) },
  footerValue: { color: appColors.white, fontSize: ms(14), ...commonStyles.fSemiBold },
});
