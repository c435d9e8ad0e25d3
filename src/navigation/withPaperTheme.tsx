/*
 * Wraps a component so that it renders inside the paper theme with its props unchanged. Each call
 * makes a new component type, so calling it during a render would remount the part every time.
 */
import type { ComponentType } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { paperTheme } from '../components/theme/paperTheme';

/** The part under the app's paper theme. */
export function withPaperTheme<P extends object>(Part: ComponentType<P>): ComponentType<P> {
  function Themed(props: P) {
    return (
      <ThemeProvider theme={paperTheme}>
        <Part {...props} />
      </ThemeProvider>
    );
  }
  Themed.displayName = `Themed(${Part.displayName ?? Part.name ?? 'Part'})`;
  return Themed;
}
