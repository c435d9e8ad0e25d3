/** The widest the app is drawn: the phones use their whole screen. */
export const APP_COLUMN_MAX = Number.POSITIVE_INFINITY;
