import { StyleSheet, View } from 'react-native';

import { SHIMMER_BAND, SHIMMER_MS, shimmerStyles, type ShimmerProps } from './shimmerStyles';

// In the browser the sweep is a CSS animation: no script time per frame, and the browser's own
// reduced-motion setting stops it.
const CSS = `@keyframes quorvale-shimmer{from{transform:translateX(-100%)}to{transform:translateX(100%)}}
[data-shimmer-band]{background-image:linear-gradient(90deg,${SHIMMER_BAND.join(',')});animation:quorvale-shimmer ${SHIMMER_MS}ms linear infinite}
@media (prefers-reduced-motion: reduce){[data-shimmer-band]{animation:none;background-image:none}}`;

let injected = false;
function injectStyle() {
  if (injected || typeof document === 'undefined') return;
  injected = true;
  const tag = document.createElement('style');
  tag.textContent = CSS;
  document.head.appendChild(tag);
}

/**
 * A grey stand-in block with a light band sweeping across it. With children (shapes of their own)
 * the band sweeps over them instead. Still when the system asks for less motion.
 */
export function Shimmer({ style, children, testID }: ShimmerProps) {
  injectStyle();
  return (
    <View testID={testID} style={[children ? shimmerStyles.frame : shimmerStyles.block, style]}>
      {children}
      <View
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        // data-shimmer-band, which the style above animates.
        {...({ dataSet: { shimmerBand: '' } } as object)}
      />
    </View>
  );
}

export default Shimmer;
