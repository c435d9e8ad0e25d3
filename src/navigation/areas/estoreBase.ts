// The e-store's part of the shared modules: what the e-store's first page uses of the modules the
// areas share, and the dairy home does without (reanimated, gesture-handler, the bottom sheet, the
// banner carousel, the tab view: the build moves them here, scripts/metroAreaChunks.js), with the
// brand's loading page, which a brand start draws first. It runs after the base and before the
// e-store; a dairy session fetches it once its home is drawn (docs/architecture.md).
import LoadingPagePart from '../LoadingPage';
import { withPaperTheme } from '../withPaperTheme';

// In the browser the root holds no paper provider (it would pull paper onto the start path).
export const LoadingPage = withPaperTheme(LoadingPagePart);
