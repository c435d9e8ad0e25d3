export type PlatformName = 'android' | 'ios';

export interface DeviceInfo {
  appName(): string;
  /** The version text shown to users and sent to the server. */
  appVersion(): string;
  /** What the server is told in the "os" header. */
  platformName(): PlatformName;
  bundleId(): string;
  /** A stable id of this installation. */
  deviceId(): Promise<string>;
  androidApiLevel(): number | null;
}
