import { StyleSheet } from 'react-native';

import { productFooterStyles } from '../FooterComponent';
import { appColors, ms } from '../theme';

/** The product page's panels; the e-store's page takes them too. */
export const productPageStyles = StyleSheet.create({
  body: { flex: 1, backgroundColor: appColors.thirdColor },
  content: { paddingBottom: 12 },
  looking: { marginTop: 40 },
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
  price: { fontSize: ms(16), fontWeight: '600', color: appColors.charcoal },
  secondRow: { alignItems: 'flex-end', marginTop: 4, gap: 2 },
  mrp: { fontSize: ms(13), color: appColors.gray },
  struck: { textDecorationLine: 'line-through' },
  outOfStock: { fontSize: ms(13), color: appColors.danger1 },
  heading: { fontSize: ms(15), fontWeight: '700', color: appColors.charcoal, marginBottom: 6 },
  detail: { fontSize: ms(14), color: appColors.charcoal, lineHeight: ms(20) },
});
