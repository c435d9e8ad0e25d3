// Everything past the start path, in one chunk: the signed-in navigators with their screens, and
// every control that needs react-native-paper, reanimated or gesture-handler (the sign-in dialogs,
// the snackbar, the page-error dialog). A library that two chunks share would load at start, so
// these stay together (docs/architecture.md).
import { Badge } from 'react-native-paper';

import LanguageDialogBoxPart from '../components/LanguageDialogBox';
import NotifyPart from '../components/Notify';
import SnackbarHostPart from '../components/SnackbarHost';
import ForgotPasswordPart from '../screens/auth/ForgotPassword';
import TempProductListPart from '../screens/auth/TempProductList';
import DrawerNavigatorPart from './DrawerNavigator';
import EstoreNotJoinedDrawerNavigatorPart from './EstoreNotJoinedDrawerNavigator';
import LoadingPagePart from './LoadingPage';
import { withPaperTheme } from './withPaperTheme';

// In the browser the root holds no paper provider (it would pull paper onto the start path), so
// each part brings the app's paper theme with it.
export const DrawerNavigator = withPaperTheme(DrawerNavigatorPart);
export const EstoreNotJoinedDrawerNavigator = withPaperTheme(EstoreNotJoinedDrawerNavigatorPart);
export const LoadingPage = withPaperTheme(LoadingPagePart);
export const TempProductList = withPaperTheme(TempProductListPart);
export const ForgotPassword = withPaperTheme(ForgotPasswordPart);
export const LanguageDialogBox = withPaperTheme(LanguageDialogBoxPart);
export const SnackbarHost = withPaperTheme(SnackbarHostPart);
export const Notify = withPaperTheme(NotifyPart);
export const PaperBadge = withPaperTheme(Badge);
