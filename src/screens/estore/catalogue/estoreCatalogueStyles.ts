/*
 * Holds the style sheets for the e-store's cards, dashboard, product page and banner page. The
 * product page spreads the dairy's sheet first and its own keys after it, so a key present in both
 * takes the e-store's value; moving the spread to the end would reverse that.
 */
import { StyleSheet } from 'react-native';

import { appColors, ms } from '../../../components/theme';
import { productPageStyles as dairyPage } from '../../../components/catalogue/productPageStyles';

/** What the e-store's catalogue adds to the dairy's product rows and lists. */
export const estoreCardStyles = StyleSheet.create({
  unavailable: { color: appColors.gray, fontSize: ms(12), marginTop: 4 },
});

/**
 * The loader's height follows from its width by the ratio 430 / 385: 430 wide gives 385 high.
 * loadingMore is positioned absolutely and floats over the content, whereas listMore takes up
 * space under the rows.
 */
export const dashboardContentStyles = StyleSheet.create({
  content: { flex: 1, backgroundColor: appColors.white },
  topInfo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: appColors.appThemeColorLite,
  },
  topInfoText: { flex: 1, fontSize: ms(12), color: appColors.charcoal },
  banner: { marginVertical: 8 },
  section: { backgroundColor: appColors.thirdColor, paddingVertical: 10 },
  sectionTitle: { fontSize: ms(15), fontWeight: '600' },
  loader: { width: '100%', aspectRatio: 430 / 385, padding: 4 },
  loadingMore: { position: 'absolute', bottom: 16, alignSelf: 'center' },
  listMore: { marginVertical: 16 },
});

// The dairy's product page, with the e-store's GST note and the reason a product is not offered.
export const productPageStyles = StyleSheet.create({
  ...dairyPage,
  page: { flex: 1, backgroundColor: appColors.thirdColor },
  body: { flex: 1 },
  prices: { alignItems: 'flex-end' },
  gst: { fontSize: ms(11), color: appColors.gray },
});

/**
 * The picture's height is a percentage, so its parent needs a height of its own, which body gets
 * by filling the screen.
 */
export const bannerPageStyles = StyleSheet.create({
  body: { flex: 1, backgroundColor: appColors.white },
  picture: { width: '100%', height: '30%' },
  looking: { marginTop: 40 },
  sheet: { padding: 16, backgroundColor: appColors.white },
  watch: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: appColors.appThemeColor,
    marginBottom: 12,
  },
  watchText: { color: appColors.white, fontSize: ms(18), fontWeight: '600' },
  heading: { fontSize: ms(18), fontWeight: '600', color: appColors.charcoal, marginBottom: 8 },
  description: { fontSize: ms(14), lineHeight: 25, color: appColors.gray },
});
