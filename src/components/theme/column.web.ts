/**
 * The widest the app is drawn in the browser: a wide window shows it as a centred column of
 * phone-to-tablet width, headers and bottom bars included.
 */
export const APP_COLUMN_MAX = 600;
