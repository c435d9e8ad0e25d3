// The signed-in app's base chunk: what every area of it uses (paper, reanimated, the bottom sheet,
// the lists, the shared controls; the build moves into it whatever two areas share), and the parts
// drawn outside any area: the brand's loading page, the guest list, the snackbar, the page-error
// dialog and the sign-in dialogs. Every area chunk runs only once this one is in
// (docs/architecture.md).
import { Badge } from 'react-native-paper';

import NotifyPart from '../../components/Notify';
import SnackbarHostPart from '../../components/SnackbarHost';
import { providePart } from '../../lazy/parts';
import { drawnLater } from '../drawnLater';
import { withPaperTheme } from '../withPaperTheme';

// In the browser the root holds no paper provider (it would pull paper onto the start path), so
// each part brings the app's paper theme with it.
// The brand's loading page, the guest list and the sign-in dialogs run their modules when first
// drawn (drawnLater): a sign-in needs none of them before its home, nor a brand start the last
// three before its e-store.
/* eslint-disable @typescript-eslint/no-require-imports */
export const LoadingPage = withPaperTheme(
  drawnLater(() => (require('../LoadingPage') as typeof import('../LoadingPage')).default),
);
export const TempProductList = withPaperTheme(
  drawnLater(
    () =>
      (require('../../screens/auth/TempProductList') as typeof import('../../screens/auth/TempProductList'))
        .default,
  ),
);
export const ForgotPassword = withPaperTheme(
  drawnLater(
    () =>
      (require('../../screens/auth/ForgotPassword') as typeof import('../../screens/auth/ForgotPassword'))
        .default,
  ),
);
export const LanguageDialogBox = withPaperTheme(
  drawnLater(
    () =>
      (require('../../components/LanguageDialogBox') as typeof import('../../components/LanguageDialogBox'))
        .default,
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */
export const SnackbarHost = withPaperTheme(SnackbarHostPart);
export const Notify = withPaperTheme(NotifyPart);

// The count disc of the header's bell and cart: only signed-in screens show a count.
providePart('PaperBadge', withPaperTheme(Badge));
