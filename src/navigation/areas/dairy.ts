// The dairy area: the signed-in customer's drawer, its stack and every dairy screen. The e-store's
// screens that the dairy stack can open come from the e-store area (docs/architecture.md).
import DrawerNavigatorPart from '../DrawerNavigator';
import { withPaperTheme } from '../withPaperTheme';

export const DrawerNavigator = withPaperTheme(DrawerNavigatorPart);
