import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { Shimmer } from './shimmer/Shimmer';

export type SkeletonRowsProps = {
  count: number;
  /** The widths of the text bars beside the picture block, top to bottom. */
  lineWidths?: readonly DimensionValue[];
  rowStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const DEFAULT_LINES: readonly DimensionValue[] = ['80%', '100%', '30%'];

/** Shimmering stand-in rows of a list while its first page loads: a picture block beside text bars. */
export function SkeletonRows({ count, lineWidths = DEFAULT_LINES, rowStyle, testID }: SkeletonRowsProps) {
  return (
    <View testID={testID} accessibilityRole="progressbar">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.row, rowStyle]}>
          <Shimmer style={styles.picture} />
          <View style={styles.texts}>
            {lineWidths.map((width, j) => (
              <Shimmer key={j} style={[styles.line, { width }]} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  picture: { width: 44, height: 44, marginRight: 12 },
  texts: { flex: 1 },
  line: { height: 10, marginVertical: 4 },
});

export default SkeletonRows;
