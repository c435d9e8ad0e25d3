import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the root component under the app's name with the platform. */
export function registerApp(App: ComponentType): void {
  registerRootComponent(App);
}
