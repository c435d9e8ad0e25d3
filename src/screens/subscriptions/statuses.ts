import { appColors } from '../../components/theme';
import type { SubscriptionStatus } from '../../services/subscriptions';

/** The three subscription statuses: the list's tabs in order, and the status each one asks for. */
export const statuses = {
  active: 'active',
  paused: 'paused',
  cancelled: 'cancelled',
} as const satisfies Record<SubscriptionStatus, SubscriptionStatus>;

/** The tabs of the list; each label is the translation key of its status. */
export const STATUS_TABS: readonly SubscriptionStatus[] = [
  statuses.active,
  statuses.paused,
  statuses.cancelled,
];

const COLOURS: Record<string, string> = {
  [statuses.active]: appColors.darkPrimaryColor,
  [statuses.paused]: appColors.darkOrange,
  [statuses.cancelled]: appColors.red,
};

/** The colour of a card's left edge; a status the table does not know takes the active one. */
export const statusColour = (status: string): string =>
  Object.prototype.hasOwnProperty.call(COLOURS, status) ? COLOURS[status] : appColors.darkPrimaryColor;
