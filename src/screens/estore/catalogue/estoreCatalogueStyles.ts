import { StyleSheet } from 'react-native';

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
