/*
 * Holds the fixed sizes and style sheets of the home, its product rows and the dashboard's
 * category grid and sheet. The sheets are built once, when the module loads, and their order
 * matters: the dashboard sheet takes its title and "view all" text styles from the product section
 * sheet, so that one must be created first. Both also take the same card frame object, so a change
 * to the frame shows on product cards and trailing cards alike. Most font sizes pass through ms,
 * while widths, gaps and paddings are plain numbers.
 */
import { StyleSheet } from 'react-native';

import { appColors, ms } from '../../components/theme';

/**
 * Plain layout units, not passed through ms, so a card keeps this width while its texts follow ms.
 * Together with the gap it gives the step from one card to the next: 165 + 15 = 180, so with the
 * row padding of 12 the third card (index 2) starts at 12 + 2 * 180 = 372. Code that computes
 * positions in a row should use these constants instead of repeating the numbers.
 */
export const CARD_WIDTH = 165;
/**
 * Applied through the row's gap style, so it falls between cards and not before the first or after
 * the last: three cards take 3 * 165 + 2 * 15 = 525, or 549 with the padding at both ends.
 */
export const CARD_GAP = 15;
/**
 * Equal to the 12 that sectionHead writes out for itself, which lines the first card up with the
 * section's title. Changing this value alone moves the cards out of line with the heading.
 */
export const ROW_PADDING = 12;

// A home product card and the trailing card share this frame; the e-store's rows take it too.
const card = {
  width: CARD_WIDTH,
  backgroundColor: appColors.white,
  borderRadius: 10,
  overflow: 'hidden',
  shadowColor: appColors.black,
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
  marginBottom: 4,
} as const;

/** A category row of the home and its product cards. */
export const productSectionStyles = StyleSheet.create({
  section: { marginTop: 12 },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  sectionTitle: { fontSize: ms(16), fontWeight: '700', color: appColors.charcoal, flexShrink: 1 },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  viewAllText: { color: appColors.appThemeColorText, fontSize: ms(13) },
  rowList: { paddingHorizontal: ROW_PADDING, gap: CARD_GAP },
  card,
  cardImage: { width: '100%', height: 120 },
  cardBody: { padding: 8, minHeight: 70 },
  cardName: { color: appColors.charcoal, fontSize: ms(14), fontWeight: '600' },
  cardPrice: { color: appColors.charcoal, fontSize: ms(13), marginTop: 4 },
  outOfStock: { color: appColors.gray, fontSize: ms(13), marginTop: 4 },
  cardPriceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 6 },
  grow: { flex: 1, marginTop: 0 },
  cardMrp: { color: appColors.gray, fontSize: ms(11), marginTop: 2 },
  struck: { textDecorationLine: 'line-through' },
  cardActions: { marginTop: 8, gap: 6 },
  cardStepper: { justifyContent: 'space-between' },
});

/** The dashboard's shared pieces: the card frame, the trailing card and the category grid and sheet. */
export const dashboardStyles = StyleSheet.create({
  card,
  lastCard: { alignItems: 'center', justifyContent: 'center', minHeight: 190, gap: 6 },
  viewAllText: productSectionStyles.viewAllText,
  // category grid
  categories: { marginTop: 12, paddingHorizontal: 8 },
  categoryHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
    marginBottom: 8,
  },
  categoryTitle: productSectionStyles.sectionTitle,
  categoryRow: { flexDirection: 'row', marginBottom: 8 },
  categoryTile: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  categoryImage: { width: 60, height: 60, borderRadius: 10, backgroundColor: appColors.white },
  categoryName: {
    fontSize: ms(12),
    color: appColors.charcoal,
    marginTop: 4,
    textAlign: 'center',
    textTransform: 'capitalize',
  },
  // category sheet
  sheetList: { paddingHorizontal: 8 },
  sheetHeading: { fontWeight: 'bold', fontSize: ms(15), textAlign: 'center', paddingVertical: 10 },
  sheetDivider: { height: 1, backgroundColor: appColors.whiteGray, marginBottom: 10 },
  sheetRow: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  sheetTile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: appColors.white,
    shadowColor: appColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  // Room under the last row so that it clears the fixed Close button.
  sheetEnd: { height: 70 },
  sheetBackground: { backgroundColor: appColors.thirdColor },
});

/**
 * The parts share a margin of 10 at the sides and a radius of 10, so the placeholder has the same
 * edges as the balance card. Shrinking texts protect their neighbours: a long amount gives way to
 * the pay button, and the header texts stay within the 200 allowed to the left slot. Each day has
 * flex 1, so seven of them split the strip evenly. The day texts and dots set no colour here, and
 * dayMark draws its line as a top border.
 */
export const homeStyles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, backgroundColor: appColors.thirdColor },
  // balance card
  topCard: {
    backgroundColor: appColors.appThemeColor,
    margin: 10,
    borderRadius: 10,
    padding: 12,
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amountText: { color: appColors.white, fontSize: ms(15), fontWeight: '600', flexShrink: 1, marginRight: 8 },
  payNowBtn: {
    backgroundColor: appColors.white,
    borderRadius: 5,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  payNowText: { color: appColors.appThemeColor, fontWeight: '700', fontSize: ms(13) },
  topBtnRow: { flexDirection: 'row', marginTop: 12, gap: 10 },
  topBtn: {
    flex: 1,
    borderWidth: 1,
    borderColor: appColors.white,
    borderRadius: 5,
    paddingVertical: 7,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  topBtnText: { color: appColors.white, fontSize: ms(13) },
  placeholder: { backgroundColor: appColors.whiteGray, borderRadius: 10, margin: 10 },
  // seven-day strip
  strip: { backgroundColor: appColors.white, marginHorizontal: 10, borderRadius: 10, padding: 10 },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { alignItems: 'center', flex: 1 },
  dayNumber: { fontSize: ms(15), fontWeight: '700' },
  dayName: { fontSize: ms(11) },
  dayMark: { width: 18, marginTop: 3, borderTopWidth: 2, fontSize: 8, textAlign: 'center' },
  legend: { flexDirection: 'row', justifyContent: 'center', marginTop: 8, gap: 16 },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 5 },
  legendText: { fontSize: ms(11), color: appColors.charcoal },
  // header slots
  leftHeader: { flexDirection: 'row', alignItems: 'center', maxWidth: 200 },
  leftHeaderTexts: { flexShrink: 1 },
  headerDairy: { color: appColors.white, fontSize: ms(15), fontWeight: '700' },
  headerCustomer: { color: appColors.white, fontSize: ms(12) },
  headerIcon: { paddingHorizontal: 6 },
  // states
  banner: { marginTop: 12 },
  moreSpinner: { marginVertical: 16 },
  failed: { flex: 1, justifyContent: 'center', padding: 20 },
  listEnd: { height: 20 },
});
