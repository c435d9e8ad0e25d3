import { startTransition, useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appColors } from '../components/theme/colors';
import { afterFirstPage, laterReady, laterTarget, readyLater } from './chunkPrefetch';
import { largestPictureDrawn } from './pagePictures';

/** What a screen shows while the later chunk that holds it is still coming. */
function ScreenPlaceholder() {
  return (
    <View testID="drawn-later-wait" style={styles.wait}>
      <ActivityIndicator size="large" color={appColors.appThemeColor} />
    </View>
  );
}

/**
 * A screen (or a part of a page) whose module runs only when it is first drawn. The web build runs
 * every module of a chunk as the chunk comes in unless a module is required lazily; on a brand start
 * that was the whole e-store (cart, orders, subscription forms and their date pickers) before its
 * dashboard could draw. `load` is a `require`: in the browser the build puts its module in a later
 * chunk, fetched once the first page is drawn (docs/architecture.md). Drawn before its module is
 * in and run, it shows `Placeholder` (a spinner unless given; `null` for nothing) while the chunk is
 * fetched and the module run in short slices. `standsIn`: the placeholder shows the part as it
 * first looks (the still banner for the carousel), so nothing waits on it but the page's largest
 * picture, which it draws.
 */
export function drawnLater<P extends object>(
  load: () => ComponentType<P>,
  Placeholder: ComponentType<P> | null = ScreenPlaceholder,
  { standsIn = false }: { standsIn?: boolean } = {},
): FunctionComponent<P> {
  const target = laterTarget(load);
  let Screen: ComponentType<P> | null = null;
  return function DrawnLater(props: P) {
    const [waited, setWaited] = useState<'in' | 'failed' | null>(null);
    const ready = Screen !== null || laterReady(target);
    useEffect(() => {
      if (ready) return;
      let live = true;
      // A layer that shows nothing until in (a sheet) waits for the first page's pictures, and a
      // part whose placeholder stands in for it for the page's largest picture, which that
      // placeholder draws: readied at once, the later chunks' megabyte came before the e-store had
      // drawn its banner, and the sheet's modules ran before it.
      const wait = Placeholder === null ? afterFirstPage : standsIn ? largestPictureDrawn : null;
      const readied = wait ? wait().then(() => readyLater(target)) : readyLater(target);
      void readied.then((ok) => {
        if (!live) return;
        const show = () => setWaited(ok ? 'in' : 'failed');
        // A part whose placeholder stands in for it keeps the page as it looks while it is drawn,
        // so its drawing (the carousel's, 150-200 ms at 4x CPU) may be sliced rather than one task.
        if (standsIn) startTransition(show);
        else show();
      });
      return () => {
        live = false;
      };
    }, [ready]);
    if (!ready && waited !== 'in') {
      // Like a lazy screen whose chunk failed: the error boundary offers to start again.
      if (waited === 'failed') throw new Error('a part of the app could not be loaded');
      return Placeholder ? <Placeholder {...props} /> : null;
    }
    Screen ??= load();
    return <Screen {...props} />;
  };
}

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.white },
});
