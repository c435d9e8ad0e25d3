import { showSnackbarMessage } from './snackbar';

/** A write's outcome that is not a success, as the services give it. */
export type WriteFailure = {
  message?: string;
  /** Set when nobody could say whether the write happened; `check` labels the way to the list. */
  unconfirmed?: string;
  check?: string;
};

/**
 * Shows a write's failure as an error that stays. One that could not be confirmed says where to
 * look and, with `openList`, offers a button that goes there.
 */
export function showWriteFailure(result: WriteFailure, openList?: () => void): void {
  const message = result.message ?? '';
  if (!message) return;
  const way = result.unconfirmed && openList ? { btnText: result.check, onPressCallback: openList } : {};
  showSnackbarMessage({ message, isError: true, isInfinite: true, ...way });
}
