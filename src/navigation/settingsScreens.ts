import type { ComponentType } from 'react';

import { AboutUs } from '../screens/settings/AboutUs';
import { Settings } from '../screens/settings/Settings';
import { HomeRoutes } from '../routes';

/** Dairy-stack screens of the settings area, by route name. */
export const settingsScreens: Record<string, ComponentType<any>> = {
  [HomeRoutes.settings]: Settings,
  [HomeRoutes.aboutUs]: AboutUs,
};
