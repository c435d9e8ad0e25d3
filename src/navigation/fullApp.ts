// Everything past the start path, in one chunk: the signed-in navigators with their screens, and
// every control that needs react-native-paper, reanimated or gesture-handler (the sign-in dialogs,
// the snackbar, the page-error dialog). A library that two chunks share would load at start, so
// these stay together (docs/architecture.md).
export { default as DrawerNavigator } from './DrawerNavigator';
export { default as EstoreNotJoinedDrawerNavigator } from './EstoreNotJoinedDrawerNavigator';
export { default as LoadingPage } from './LoadingPage';
export { default as TempProductList } from '../screens/auth/TempProductList';
export { ForgotPassword } from '../screens/auth/ForgotPassword';
export { LanguageDialogBox } from '../components/LanguageDialogBox';
export { default as SnackbarHost } from '../components/SnackbarHost';
export { default as Notify } from '../components/Notify';
export { Badge as PaperBadge } from 'react-native-paper';
