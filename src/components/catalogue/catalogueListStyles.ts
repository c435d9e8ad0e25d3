/*
 * Holds the look of a product list's rows and of the placeholders drawn while it loads. The two
 * row styles share padding, gap and bottom border, and both pictures are 80 by 80 with the same
 * corners, so the layout holds when products replace placeholders.
 */
import { StyleSheet } from 'react-native';

import { appColors, ms } from '../theme';

/**
 * Change `skeletonRow` together with `row`. `offTag` has offsets only: laid over the discount
 * tag's own style it moves the tag to 22 and 17 and leaves its size alone.
 */
export const catalogueListStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: appColors.white },
  skeletonRow: {
    flexDirection: 'row',
    padding: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.borderGray,
  },
  skeletonPic: { width: 80, height: 80, borderRadius: 10, backgroundColor: appColors.whiteGray },
  skeletonTexts: { flex: 1, gap: 10, paddingTop: 6 },
  skeletonLine: { height: 12, borderRadius: 4, backgroundColor: appColors.whiteGray },
  row: {
    flexDirection: 'row',
    padding: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.borderGray,
    backgroundColor: appColors.white,
  },
  picBox: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  pic: { width: 80, height: 80, borderRadius: 10 },
  placeholderPic: { width: 75, height: 75 },
  offTag: { top: 22, left: 17 },
  outOfStockMark: {
    position: 'absolute',
    top: 22,
    left: 17,
    width: 40,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  texts: { flex: 1, gap: 3 },
  name: { fontSize: ms(14), fontWeight: '600', color: appColors.charcoal },
  price: { fontSize: ms(13), color: appColors.charcoal },
  mrp: { fontSize: ms(11), color: appColors.gray },
  struck: { textDecorationLine: 'line-through' },
  outOfStock: { fontSize: ms(13), color: appColors.danger1, textAlign: 'right' },
  actions: { marginTop: 6 },
});
