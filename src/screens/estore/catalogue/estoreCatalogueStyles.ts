import { StyleSheet } from 'react-native';

import { productFooterStyles } from '../../../components/FooterComponent';
import { appColors, ms } from '../../../components/theme';

/** What the e-store's catalogue adds to the dairy's product rows and lists. */
export const estoreCardStyles = StyleSheet.create({
  unavailable: { color: appColors.gray, fontSize: ms(12), marginTop: 4 },
});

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
  loader: { width: '100%', aspectRatio: 430 / 385, padding: 4, backgroundColor: appColors.white },
  loaderPulse: { flex: 1 },
  loadingMore: { position: 'absolute', bottom: 16, alignSelf: 'center' },
  listMore: { marginVertical: 16 },
  failed: { padding: 16, gap: 12 },
  failedCard: { height: 240 },
});

export const productPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.thirdColor },
  body: { flex: 1 },
  content: { paddingBottom: 12 },
  picture: productFooterStyles.productImage,
  card: {
    backgroundColor: appColors.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 10 },
  name: { flex: 1, fontSize: ms(18), fontWeight: '600', color: appColors.charcoal },
  prices: { alignItems: 'flex-end' },
  price: { fontSize: ms(16), fontWeight: '600', color: appColors.charcoal },
  gst: { fontSize: ms(11), color: appColors.gray },
  secondRow: { alignItems: 'flex-end', marginTop: 4, gap: 2 },
  mrp: { fontSize: ms(13), color: appColors.gray },
  struck: { textDecorationLine: 'line-through' },
  unavailable: { fontSize: ms(13), color: appColors.danger1 },
  heading: { fontSize: ms(15), fontWeight: '700', color: appColors.charcoal, marginBottom: 6 },
  detail: { fontSize: ms(14), color: appColors.charcoal, lineHeight: ms(20) },
});

export const bannerPageStyles = StyleSheet.create({
  body: { flex: 1, backgroundColor: appColors.white },
  picture: { width: '100%', height: '30%' },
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
