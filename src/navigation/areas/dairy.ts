// The dairy area: the signed-in customer's drawer, its stack and every dairy screen. The e-store's
// screens that the dairy stack can open come from the e-store area (docs/architecture.md).
// First, so that its module runs early among the chunk's: the home's icon font starts loading.
import '../dairyHomeFonts';
import DrawerNavigatorPart from '../DrawerNavigator';
import { withPaperTheme } from '../withPaperTheme';

export const DrawerNavigator = withPaperTheme(DrawerNavigatorPart);
