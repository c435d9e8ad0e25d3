import { drawnLater } from './drawnLater';
import { withKnownDairy } from '../screens/shared/withKnownDairy';
import { HomeRoutes, type DairyScreens } from '../routes';

/**
 * Dairy-stack screens of the support area, by route name, each drawn later (its module runs at
 * its first showing).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const supportScreens = {
  [HomeRoutes.help]: withKnownDairy(
    drawnLater(() => (require('../screens/support/Help') as typeof import('../screens/support/Help')).Help),
  ),
  [HomeRoutes.raiseAHelpTicket]: drawnLater(
    () =>
      (require('../screens/support/RaiseAHelpTicket') as typeof import('../screens/support/RaiseAHelpTicket'))
        .RaiseAHelpTicket,
  ),
  [HomeRoutes.helpComments]: drawnLater(
    () =>
      (require('../screens/support/HelpComments') as typeof import('../screens/support/HelpComments'))
        .HelpComments,
  ),
} satisfies Partial<DairyScreens>;
/* eslint-enable @typescript-eslint/no-require-imports */
