import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../../components/shimmer/Shimmer';

/**
 * One card per entry, in pixels. With the 12 below each card and the box's padding of 10, the
 * column is 450 + 60 + 20 = 530 high.
 */
const CARD_HEIGHTS = [90, 70, 60, 120, 110];
/**
 * The values serve as positions as well as keys, so they must run from 0 without gaps: the joint
 * is left out where the value is 3, the length minus 1.
 */
const STEPS = [0, 1, 2, 3];

/** Five card shapes while the order loads. */
export function OrderDetailContentLoader() {
  return (
    <View testID="order-detail-loading" accessibilityRole="progressbar" style={styles.box}>
      {CARD_HEIGHTS.map((height, i) => (
        <Shimmer key={i} style={[styles.bar, styles.card, { height }]} />
      ))}
    </View>
  );
}

/** Four timeline steps while the statuses load. */
export function OrderStatusContentLoader() {
  return (
    <View testID="order-status-loading" accessibilityRole="progressbar" style={styles.box}>
      {STEPS.map((i) => (
        <View key={i} style={styles.step}>
          <View style={styles.time}>
            <Shimmer style={[styles.bar, styles.short]} />
            <Shimmer style={[styles.bar, styles.short]} />
          </View>
          <View style={styles.marker}>
            <Shimmer style={[styles.bar, styles.circle]} />
            {i < STEPS.length - 1 ? <Shimmer style={[styles.bar, styles.joint]} /> : null}
          </View>
          <View style={styles.texts}>
            {['70%', '100%', '50%'].map((width) => (
              <Shimmer key={width} style={[styles.bar, styles.line, { width: width as `${number}%` }]} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A step's fixed height of 110 gives the joint its length: 110 less the circle's 24 and the
 * joint's margins of 4 + 4 leaves 78.
 */
const styles = StyleSheet.create({
  box: { padding: 10 },
  bar: { borderRadius: 6 },
  card: { borderRadius: 10, marginBottom: 12 },
  step: { flexDirection: 'row', height: 110 },
  time: { flex: 1, alignItems: 'flex-end', paddingTop: 4 },
  short: { width: 50, height: 10, marginBottom: 6 },
  marker: { width: 40, alignItems: 'center' },
  circle: { width: 24, height: 24, borderRadius: 12 },
  joint: { width: 2, flex: 1, marginVertical: 4 },
  texts: { flex: 2, paddingTop: 4 },
  line: { height: 10, marginBottom: 8 },
});
