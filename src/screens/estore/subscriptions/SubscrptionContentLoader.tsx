/*
 * Draws a fixed column of shimmering placeholder cards, marked as a progress bar for screen
 * readers; the numbers in CARDS serve only as keys, so its length sets how many appear.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../../components/shimmer/Shimmer';

const CARDS = [0, 1, 2, 3, 4, 5];

/** Six card shapes while the requests load. */
export function SubscrptionContentLoader() {
  return (
    <View testID="subscription-requests-loading" accessibilityRole="progressbar" style={styles.box}>
      {CARDS.map((i) => (
        <Shimmer key={i} style={styles.card} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingTop: 10 },
  card: { height: 120, borderRadius: 8, marginBottom: 10 },
});

export default SubscrptionContentLoader;
