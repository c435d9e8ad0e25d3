// The same extension as the browser's file: Metro takes a platform file only over a plain one of its kind.
import type { ComponentType } from 'react';

import { registerApp } from './registerApp';

/** Registers the root component. The phones need it while the bundle runs, so it is done at once. */
export function startApp(loadApp: () => ComponentType): void {
  registerApp(loadApp());
}
