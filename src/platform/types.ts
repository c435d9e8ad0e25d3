// The contracts of every device facility, in one place for readers; each lives beside its implementations.
export type { KeyValueStorage } from './storage/types';
export type { SecureStorage } from './secureStorage/types';
export type { DeviceInfo, PlatformName } from './device/types';
export type { Reachability } from './network/types';
export type { UrlOpener } from './linking/types';
export type { Alerts, AlertButton } from './alert/types';
export type { Toaster } from './toast/types';
export type { AppControl } from './app/types';
export type { Clipboard } from './clipboard/types';
export type { PhotoPicker, PickedPhoto, PhotoPermission } from './imagePicker/types';
