export interface OsInfo {
  /** True on Android; the browser build stands in for the Android app. */
  isAndroid: boolean;
}
