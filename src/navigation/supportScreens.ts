import { Help } from '../screens/support/Help';
import { HelpComments } from '../screens/support/HelpComments';
import { RaiseAHelpTicket } from '../screens/support/RaiseAHelpTicket';
import { withKnownDairy } from '../screens/shared/withKnownDairy';
import { HomeRoutes, type DairyScreens } from '../routes';

/** Dairy-stack screens of the support area, by route name. */
export const supportScreens = {
  [HomeRoutes.help]: withKnownDairy(Help),
  [HomeRoutes.raiseAHelpTicket]: RaiseAHelpTicket,
  [HomeRoutes.helpComments]: HelpComments,
} satisfies Partial<DairyScreens>;
