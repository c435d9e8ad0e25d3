// The e-store area: the drawer of a brand build that has not joined its dairy, with every e-store
// screen, and the two e-store screens that the dairy stack opens (docs/architecture.md).
import { BannerDelails as BannerDelailsPart } from '../../screens/estore/catalogue/BannerDelails';
import { AskLocationMap as AskLocationMapPart } from '../../screens/estore/location/AskLocationMap';
import EstoreNotJoinedDrawerNavigatorPart from '../EstoreNotJoinedDrawerNavigator';
import { withPaperTheme } from '../withPaperTheme';

export const EstoreNotJoinedDrawerNavigator = withPaperTheme(EstoreNotJoinedDrawerNavigatorPart);
export const BannerDelails = BannerDelailsPart;
export const AskLocationMap = AskLocationMapPart;
