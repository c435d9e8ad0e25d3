import type { ComponentType } from 'react';

import { Help } from '../screens/support/Help';
import { HelpComments } from '../screens/support/HelpComments';
import { RaiseAHelpTicket } from '../screens/support/RaiseAHelpTicket';
import { HomeRoutes } from '../routes';

/** Dairy-stack screens of the support area, by route name. */
export const supportScreens: Record<string, ComponentType<any>> = {
  [HomeRoutes.help]: Help,
  [HomeRoutes.raiseAHelpTicket]: RaiseAHelpTicket,
  [HomeRoutes.helpComments]: HelpComments,
};
