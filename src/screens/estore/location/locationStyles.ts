import { StyleSheet } from 'react-native';

import { appColors } from '../../../components/theme';

/** The centred column of the e-store home's locating and not-served views. */
export const locationStyles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: appColors.white,
  },
  text: { fontSize: 14, lineHeight: 21, color: appColors.charcoal, textAlign: 'center' },
});
