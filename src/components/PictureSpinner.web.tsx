import { StyleSheet, View } from 'react-native';

import { appColors } from './theme';

// The activity indicator's own ring and arc (react-native-web draws them as an svg of two circles
// in two boxes), as the picture of one box.
const ring = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">` +
  `<circle cx="16" cy="16" fill="none" r="14" stroke-width="4" stroke="${color}" opacity="0.2"/>` +
  `<circle cx="16" cy="16" fill="none" r="14" stroke-width="4" stroke="${color}" stroke-dasharray="80" stroke-dashoffset="60"/>` +
  `</svg>`;

const SIZE = 20;

const styles = StyleSheet.create({
  // The indicator's small size in the middle of the picture's box, turning as a box of that size,
  // as the indicator's own does: the whole picture's box turning is a larger layer to draw.
  spinner: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: SIZE,
    height: SIZE,
    marginTop: -SIZE / 2,
    marginLeft: -SIZE / 2,
    backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(ring(appColors.secondColor))}")`,
    backgroundSize: '100% 100%',
    // At the indicator's pace.
    animationDuration: '0.75s',
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
});

/**
 * A picture's own spinner while it loads, the activity indicator's looks in one element rather than
 * five: a dashboard's first drawing holds one for each category tile and card picture, a fifth of
 * its elements. Readers hear the picture's name instead.
 */
export function PictureSpinner({ testID }: { testID: string }) {
  return <View testID={`${testID}-loading`} aria-hidden role="progressbar" style={styles.spinner} />;
}
