import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { HomeRoutes } from './routes';

/** Dairy-stack screens of the settings area, by route name. */
export const settingsScreens: Record<string, ComponentType<object>> = {
  [HomeRoutes.settings]: lazyScreen(() => import('../screens/settings/Settings')),
  [HomeRoutes.aboutUs]: lazyScreen(() => import('../screens/settings/AboutUs')),
};
