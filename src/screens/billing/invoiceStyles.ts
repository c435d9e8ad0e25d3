/*
 * Builds two style sheets from the theme's colours and font styles: one for rows of fixed height
 * in the invoice list, one for the parts of the invoice detail page, such as its band, card,
 * pricing block and buttons. The row height is a constant of its own, so code that needs the
 * number can share it with the style.
 */
import { StyleSheet } from 'react-native';

import { appColors, commonStyles } from '../../components/theme';

/**
 * A row doesn't grow with its content. The amount box takes 30 and the period's top margin 6,
 * which leaves 44 of the 80 for the period's text and the space around the centred content.
 */
export const INVOICE_ROW_HEIGHT = 80;

/**
 * The divider is positioned absolutely on the row's bottom edge, so it adds nothing to the fixed
 * height and doesn't push the centred content up.
 */
export const invoiceListStyles = StyleSheet.create({
  row: { height: INVOICE_ROW_HEIGHT, paddingHorizontal: 14, justifyContent: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { fontSize: 15, color: appColors.charcoal, ...commonStyles.fSemiBold },
  amount: { height: 30, minWidth: 90, borderRadius: 5, paddingHorizontal: 10, justifyContent: 'center' },
  amountText: { color: appColors.white, fontSize: 13, textAlign: 'center', ...commonStyles.fSemiBold },
  period: { fontSize: 12, color: appColors.gray, marginTop: 6 },
  divider: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: appColors.lightGray,
  },
  end: { textAlign: 'center', color: appColors.gray, paddingVertical: 14 },
  empty: { flex: 1, justifyContent: 'center', padding: 20 },
});

/**
 * Some sizes here depend on each other. The ring's radius of 32 is half its side of 64, which
 * makes it a circle. The card's margin of -40 pulls it up over what precedes it: directly after
 * the 110 high band it would start at 70. `flexGrow` lets the background fill the screen when the
 * content is short, and `overflow: 'hidden'` clips a section's children to its rounded corners.
 */
export const invoiceDetailStyles = StyleSheet.create({
  scroll: { paddingBottom: 30, backgroundColor: appColors.thirdColor, flexGrow: 1 },
  band: { backgroundColor: appColors.appThemeColor, height: 110, alignItems: 'center', paddingTop: 10 },
  iconRing: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 3,
    borderColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.appThemeColor,
  },
  card: {
    backgroundColor: appColors.white,
    marginHorizontal: 12,
    marginTop: -40,
    borderRadius: 12,
    padding: 14,
    elevation: 3,
  },
  name: { fontSize: 16, color: appColors.charcoal, ...commonStyles.fBold },
  text: { fontSize: 13, color: appColors.charcoal, marginTop: 3 },
  section: {
    backgroundColor: appColors.white,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
  },
  pricing: {
    backgroundColor: appColors.lightWhite,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    padding: 12,
  },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  priceLabel: { fontSize: 13, color: appColors.charcoal, flexShrink: 1 },
  priceValue: { fontSize: 13, color: appColors.charcoal },
  pastDue: { paddingLeft: 14 },
  heading: { fontSize: 13, color: appColors.charcoal, marginTop: 6, ...commonStyles.fSemiBold },
  total: { fontSize: 16, color: appColors.charcoal, ...commonStyles.fBold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.lightGray, marginVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginHorizontal: 12, marginTop: 14 },
  button: { width: 120, height: 32, marginTop: 0, borderRadius: 6 },
  payNow: { backgroundColor: appColors.red },
  skeleton: { padding: 10, gap: 8 },
  bone: { height: 12, borderRadius: 4, backgroundColor: appColors.whiteGray },
  none: { textAlign: 'center', padding: 14, color: appColors.charcoal },
});
