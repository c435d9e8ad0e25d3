import { StyleSheet } from 'react-native';

import { appColors } from '../components/theme/colors';

// Shared by the dairy and e-store drawers and the shell's loading page.
export const drawerStyles = StyleSheet.create({
  profileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 30,
    paddingHorizontal: 10,
    backgroundColor: appColors.appThemeColor,
  },
  profilePic: { width: 50, height: 50, borderRadius: 25, borderWidth: 3, borderColor: appColors.white },
  profileText: { width: '70%', marginLeft: 15 },
  profileName: { color: appColors.white, fontSize: 15, fontWeight: '600' },
  profileMobile: { color: appColors.white, marginTop: 5 },
  entryLabel: { fontSize: 13, color: appColors.charcoal },
  cartBadge: { position: 'absolute', top: -4, right: -10 },
  modalNoMargin: { margin: 0 },
});
