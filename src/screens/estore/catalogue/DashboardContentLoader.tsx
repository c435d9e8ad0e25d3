/*
 * Draws a fixed set of plain shapes in one SVG under the shimmer; it takes no props and loads
 * nothing.
 */
import { View } from 'react-native';
import Svg, { Circle, G, Rect } from 'react-native-svg';

import { Shimmer } from '../../../components/shimmer/Shimmer';
import { appColors } from '../../../components/theme';
import { dashboardContentStyles as s } from './estoreCatalogueStyles';

/**
 * Circle centres in viewBox units, used for both rows, which makes eight circles.
 */
const CIRCLE_X = [60, 165, 270, 375];
/**
 * Each card starts 137 after the last: 126 of width and a gap of 11. The third ends at 289 + 126 =
 * 415, level with the banner's right edge at 15 + 400.
 */
const CARD_X = [15, 152, 289];
const CARD_W = 126;

/**
 * The stand-in while the dashboard's first page loads: the category grid, the banner and a row of
 * product cards, with a shimmer sweeping over them.
 */
export function DashboardContentLoader() {
  // The lowest bar ends at 364 + 20 = 384, just within the viewBox height of 385, so taller cards
  // need a taller viewBox.
  const fill = appColors.lighestGray;
  return (
    <View testID="dashboard-loader" accessibilityRole="progressbar" style={s.content}>
      <Shimmer style={s.loader}>
        <Svg width="100%" height="100%" viewBox="0 0 430 385" preserveAspectRatio="xMidYMin meet">
          {[40, 120].map((cy) =>
            CIRCLE_X.map((cx) => <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={30} fill={fill} />),
          )}
          <Rect x={15} y={170} width={400} height={70} rx={10} fill={fill} />
          {CARD_X.map((x) => (
            <G key={x}>
              <Rect x={x} y={256} width={CARD_W} height={64} rx={8} fill={fill} />
              <Rect x={x} y={328} width={CARD_W} height={10} rx={4} fill={fill} />
              <Rect x={x} y={346} width={CARD_W * 0.6} height={10} rx={4} fill={fill} />
              <Rect x={x} y={364} width={CARD_W} height={20} rx={6} fill={fill} />
            </G>
          ))}
        </Svg>
      </Shimmer>
    </View>
  );
}

export default DashboardContentLoader;
