/*
 * Holds fixed names for events and stored values, and the colour legends of two calendars, whose
 * colours come from the theme.
 */
import { appColors } from '../components/theme';

/**
 * `as const` keeps the literal type, so a mistyped name fails to compile.
 */
export const EventEmitterKeys = { deliverAddressUpdated: 'deliverAddressUpdated' } as const;

export const LocalStorageKey = { isSubReqPayNow: 'isSubReqPayNow' } as const;

/** A calendar legend entry; the title is a translation key. */
export type LegendEntry = { title: string; color: string };

export const dashCaleBadges: readonly LegendEntry[] = [
  { title: 'Order Delivered', color: appColors.darkPrimaryColor },
  { title: 'Order Not Delivered', color: appColors.gray },
];

/**
 * "Order Delivered" takes a different theme colour here than in `dashCaleBadges`.
 */
export const orderTitles: readonly LegendEntry[] = [
  { title: 'Order Delivered', color: appColors.appThemeColor },
  { title: 'On Leave', color: appColors.yellow },
  { title: 'Order Booking', color: appColors.gray },
];
