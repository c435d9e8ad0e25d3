import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { HomeRoutes } from './routes';

/** Dairy-stack screens of the support area, by route name. */
export const supportScreens: Record<string, ComponentType<object>> = {
  [HomeRoutes.help]: lazyScreen(() => import('../screens/support/Help')),
  [HomeRoutes.raiseAHelpTicket]: lazyScreen(() => import('../screens/support/RaiseAHelpTicket')),
  [HomeRoutes.helpComments]: lazyScreen(() => import('../screens/support/HelpComments')),
};
