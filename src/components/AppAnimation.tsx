import type { AnimationObject } from 'lottie-react-native';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { LottiePlayer } from '../lazy/parts';
import { logger } from '../log/logger';
import { useIsMounted } from './hooks/useIsMounted';

type Props = {
  /** The animation, as the JSON of a Lottie file (`require('../assets/animations/x.json')`). */
  source: AnimationObject;
  /**
   * Whether it starts again at its end. By default it does: that is the phones' player's own
   * default, given to the browser's player too so that both behave alike.
   */
  loop?: boolean;
  width: number;
  height: number;
  testID?: string;
  /**
   * For a box that is often gone again at once: the player is fetched only once it has been shown
   * this long, so that a passing view does not fetch a player that never plays.
   */
  loadAfterMs?: number;
};

type Stage = 'loading' | 'ready' | 'failed';

/**
 * A Lottie animation, started as soon as it is shown and fitted into a box of the given size. The
 * player comes in its own chunk; until it is in, and for good if it cannot be had or cannot draw
 * the file, the box stays empty, so the page around it looks and works the same.
 */
export function AppAnimation({ source, loop = true, width, height, testID, loadAfterMs = 0 }: Props) {
  const [stage, setStage] = useState<Stage>(() => (LottiePlayer.isLoaded() ? 'ready' : 'loading'));
  const isMounted = useIsMounted();

  useEffect(() => {
    if (stage !== 'loading') return;
    const load = () =>
      LottiePlayer.preload().then(
        () => isMounted() && setStage('ready'),
        (error: unknown) => {
          logger.warn('the animation player did not load', error);
          if (isMounted()) setStage('failed');
        },
      );
    if (loadAfterMs <= 0) {
      void load();
      return;
    }
    const timer = setTimeout(load, loadAfterMs);
    return () => clearTimeout(timer);
  }, [stage, isMounted, loadAfterMs]);

  return (
    <View style={{ width, height }} testID={testID} aria-hidden>
      {stage === 'ready' ? (
        <PlayerBoundary>
          <LottiePlayer
            source={source}
            loop={loop}
            width={width}
            height={height}
            onFailure={(message: string) => {
              logger.warn('an animation could not be played', message);
              setStage('failed');
            }}
          />
        </PlayerBoundary>
      ) : null}
    </View>
  );
}

/** A player that throws while drawing leaves its box empty instead of taking the page down. */
class PlayerBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    logger.warn('an animation failed to draw', error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export default AppAnimation;
