import { AboutUs } from '../screens/settings/AboutUs';
import { Settings } from '../screens/settings/Settings';
import { HomeRoutes, type DairyScreens } from '../routes';

/** Dairy-stack screens of the settings area, by route name. */
export const settingsScreens = {
  [HomeRoutes.settings]: Settings,
  [HomeRoutes.aboutUs]: AboutUs,
} satisfies Partial<DairyScreens>;
