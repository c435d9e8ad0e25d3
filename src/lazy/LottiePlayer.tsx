import './lottieSetup';

import LottieView, { type AnimationObject } from 'lottie-react-native';

export type LottiePlayerProps = {
  source: AnimationObject;
  loop: boolean;
  width: number;
  height: number;
  onFailure: (message: string) => void;
};

/**
 * The Lottie library's player, started at once and fitted into its box. Only the animation chunk
 * (src/lazy/lottieChunk.ts) imports this file; everything else draws `AppAnimation`.
 */
export function LottiePlayer({ source, loop, width, height, onFailure }: LottiePlayerProps) {
  return (
    <LottieView
      testID="lottie-player"
      source={source}
      autoPlay
      loop={loop}
      resizeMode="contain"
      style={{ width, height }}
      // The browser's player sizes itself from this style only.
      webStyle={{ width, height }}
      onAnimationFailure={onFailure}
    />
  );
}
