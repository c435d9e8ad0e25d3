import { t } from '../i18n';
import { toast } from '../platform/toast';

/** The lists that close when they fail to load; each is named by its menu entry. */
export type ClosingList = 'subscriptions' | 'tickets' | 'subscriptionRequests';

type Back = { canGoBack(): boolean; goBack(): void };

/**
 * Closes a screen whose list failed to load, and says that loading failed: the failure report
 * alone can be silent or the server's own words, and the screen behind would read as if the list
 * held nothing. Nothing the customer typed lives on these screens, so closing loses nothing.
 * `fallback` is where to go when there is nothing to go back to.
 */
export function leaveAfterFailedLoad(navigation: Back, list: ClosingList, fallback?: () => void): void {
  toast.show(t('error.loadFailedClosed', { place: t(`writes.places.${list}`) }));
  if (navigation.canGoBack()) navigation.goBack();
  else fallback?.();
}
