// The signed-in app's base chunk: what the areas' first pages share (paper, the drawer, the
// shared controls; the build moves into it whatever two areas draw first), and the parts drawn
// outside any area: the guest list, the snackbar, the page-error dialog and the sign-in dialogs.
// What the areas share past their first pages goes to the base's later chunk (signedInLater.ts).
// Every area chunk runs only once this one is in (docs/architecture.md).
import { createElement } from 'react';
import { Badge } from 'react-native-paper';

import { Loader } from '../../components/Loader';
import NotifyPart from '../../components/Notify';
import SnackbarHostPart from '../../components/SnackbarHost';
import { providePart } from '../../lazy/parts';
import { waitBeforeRest } from '../chunkPrefetch';
import { drawnLater } from '../drawnLater';
import { firstPagePictures } from '../pagePictures';
import { withPaperTheme } from '../withPaperTheme';

// In the browser the root holds no paper provider (it would pull paper onto the start path), so
// each part brings the app's paper theme with it.
// The guest list and the sign-in dialogs are in the later chunk and run their modules when first
// drawn (drawnLater): neither a sign-in nor a brand start needs them before its first page. Asked
// for before that chunk is in, a dialog shows the loading overlay meanwhile.
const Wait = ({ visibility }: { visibility: boolean }) => createElement(Loader, { loading: visibility });
/* eslint-disable @typescript-eslint/no-require-imports */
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
    Wait,
  ),
);
export const LanguageDialogBox = withPaperTheme(
  drawnLater(
    () =>
      (require('../../components/LanguageDialogBox') as typeof import('../../components/LanguageDialogBox'))
        .default,
    Wait,
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */
export const SnackbarHost = withPaperTheme(SnackbarHostPart);
export const Notify = withPaperTheme(NotifyPart);

// The count disc of the header's bell and cart: only signed-in screens show a count.
providePart('PaperBadge', withPaperTheme(Badge));

// The later chunks wait for the first page's pictures (src/navigation/pagePictures.ts).
waitBeforeRest(firstPagePictures);
