import { drawnLater } from './drawnLater';
import { HomeRoutes, type DairyScreens } from '../routes';

/**
 * Dairy-stack screens of the settings area, by route name, each drawn later (its module runs at
 * its first showing).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const settingsScreens = {
  [HomeRoutes.settings]: drawnLater(
    () => (require('../screens/settings/Settings') as typeof import('../screens/settings/Settings')).Settings,
  ),
  [HomeRoutes.aboutUs]: drawnLater(
    () => (require('../screens/settings/AboutUs') as typeof import('../screens/settings/AboutUs')).AboutUs,
  ),
} satisfies Partial<DairyScreens>;
/* eslint-enable @typescript-eslint/no-require-imports */
