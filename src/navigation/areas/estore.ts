// The e-store area: the drawer of a brand build that has not joined its dairy, with every e-store
// screen, and the two e-store screens that the dairy stack opens (docs/architecture.md).
import { estoreCatalogueScreens } from '../estoreCatalogueScreens';
import { estoreLocationScreens } from '../estoreLocationScreens';
import EstoreNotJoinedDrawerNavigatorPart from '../EstoreNotJoinedDrawerNavigator';
import { EstoreRouteNames } from '../../routes';
import { withPaperTheme } from '../withPaperTheme';

export const EstoreNotJoinedDrawerNavigator = withPaperTheme(EstoreNotJoinedDrawerNavigatorPart);
// The e-store tables' own entries, whose modules run when first drawn.
export const BannerDelails = estoreCatalogueScreens[EstoreRouteNames.estoreBannerDetails];
export const AskLocationMap = estoreLocationScreens[EstoreRouteNames.askLocationMap];
