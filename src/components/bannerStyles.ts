/*
 * Holds the sizes and styles of a banner, its picture and the mark centred over it. Widths and
 * heights taken from the theme's full sizes are worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { appColors, fullHeight, fullWidth, ms } from './theme';

export const BANNER_HEIGHT = 200;
/**
 * A `fullWidth` of 400 gives 350.
 */
export const BANNER_ITEM_WIDTH = fullWidth - 50;

export const bannerStyles = StyleSheet.create({
  bannerContainer: {
    width: fullWidth * 0.9,
    height: 180,
    borderRadius: 10,
    alignSelf: 'center',
    marginTop: ms(15),
    backgroundColor: appColors.appThemeColor,
    overflow: 'hidden',
  },
  bannerImage: { width: '100%', height: '100%', borderRadius: 10 },
  playMark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageStyle: { width: '100%', height: fullHeight * 0.3, resizeMode: 'stretch' },
});
