import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings are fixed when the bundle is made: whatever the environment holds then is
// baked into `extra`, and nothing is read from the environment at run time.
export const DEMO_API_URL = 'http://127.0.0.1:4010';

type Variant = 'development' | 'demo' | 'production';

function variant(): Variant {
  const v = (process.env.APP_VARIANT ?? process.env.EAS_BUILD_PROFILE ?? 'development').toLowerCase();
  if (v === 'production' || v === 'demo') return v;
  return 'development';
}

function apiUrl(kind: Variant): string {
  const url = (process.env.API_URL ?? '').trim();
  if (url) return url.replace(/\/+$/, '');
  if (kind === 'production') {
    throw new Error(
      'API_URL is not set. A production build must name its app server, e.g. API_URL=https://api.example.com',
    );
  }
  return DEMO_API_URL;
}

// The geocoding services: a production build asks the real ones, the others the demo server's
// stand-in under the same paths.
function geocoderUrl(name: 'GEOCODE_URL' | 'REVGEOCODE_URL', kind: Variant, api: string): string {
  const url = (process.env[name] ?? '').trim();
  if (url) return url.replace(/\/+$/, '');
  if (kind !== 'production') return `${api}/geo`;
  return name === 'GEOCODE_URL'
    ? 'https://geocode.search.hereapi.com'
    : 'https://revgeocode.search.hereapi.com';
}

// The store version ("1.2.0") and the build number that each upload to a store must raise.
function appVersion(): string {
  const v = (process.env.APP_VERSION ?? '1.0.0').trim();
  if (!/^\d+\.\d+\.\d+$/.test(v)) throw new Error(`APP_VERSION must look like 1.2.0, not "${v}"`);
  return v;
}

function buildNumber(): number {
  const n = (process.env.BUILD_NUMBER ?? '1').trim();
  if (!/^[1-9]\d*$/.test(n)) throw new Error(`BUILD_NUMBER must be a whole number above 0, not "${n}"`);
  return Number(n);
}

// The scheme the Paytm app returns to; it is written into the phones' manifests as it stands.
function paytmScheme(): string {
  const s = (process.env.PAYTM_URL_SCHEME ?? '').trim();
  if (s && !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(s)) {
    throw new Error(`PAYTM_URL_SCHEME is not a URL scheme: "${s}"`);
  }
  return s;
}

// The Firebase project's own files (google-services.json, GoogleService-Info.plist), through which
// the phones register for the server's pushes. A production build needs both; without them a
// development or demo build registers the device's own token and leaves Firebase out.
function firebaseFiles(kind: Variant): { android: string; ios: string } | null {
  const android = (process.env.GOOGLE_SERVICES_JSON ?? '').trim();
  const ios = (process.env.GOOGLE_SERVICE_INFO_PLIST ?? '').trim();
  if (android && ios) return { android, ios };
  if (kind === 'production' || android || ios) {
    throw new Error(
      'GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST must both name the Firebase files of the project ' +
        '(a production build needs them for push notifications).',
    );
  }
  return null;
}

// What the phones ask the user for, in the app's own words. The app uses location while open,
// the photo library (a receipt photo) and notifications; the camera, microphone, Face ID, motion
// and background location that the modules would declare by default are left out.
const LOCATION_USE =
  'Your location places your delivery address on the map and shows whether your dairy delivers there.';
const PHOTOS_USE = 'Choose a photo of your payment receipt to send it to your dairy.';
const PHOTOS_ADD_USE = 'Photo access lets you attach a payment receipt for your dairy.';
// Added by the project template or by modules, used by nothing in the app: the overlay is for
// the developer menu; boot-time delivery, exact alarms and the foreground service are for the
// notification library's scheduled and ongoing notifications, which the app has none of; closing
// system dialogs and the do-not-disturb policy are for its call screens.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
  // Downloads always show their notification.
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
];
// A "news" notification opens full screen.
const ANDROID_PERMISSIONS = ['android.permission.USE_FULL_SCREEN_INTENT'];

export default ({ config }: ConfigContext): ExpoConfig => {
  const kind = variant();
  const bundleId = process.env.BUNDLE_ID ?? 'com.quorvale.customer';
  const scheme = paytmScheme();
  const firebase = firebaseFiles(kind);
  const api = apiUrl(kind);
  const mapsKey = (process.env.GOOGLE_MAPS_API_KEY ?? '').trim();
  return {
    ...config,
    name: 'Quorvale',
    slug: 'quorvale',
    version: appVersion(),
    ...(scheme ? { scheme } : {}),
    orientation: 'portrait',
    platforms: ['ios', 'android', 'web'],
    web: { bundler: 'metro', output: 'single', name: 'Quorvale', shortName: 'Quorvale' },
    android: {
      package: bundleId,
      versionCode: buildNumber(),
      // The location picker's map on Android is Google's, which needs the project's key.
      ...(mapsKey ? { config: { googleMaps: { apiKey: mapsKey } } } : {}),
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...(firebase ? { googleServicesFile: firebase.android } : {}),
    },
    ios: {
      bundleIdentifier: bundleId,
      buildNumber: String(buildNumber()),
      infoPlist: { NSPhotoLibraryAddUsageDescription: PHOTOS_ADD_USE },
      ...(firebase ? { googleServicesFile: firebase.ios } : {}),
    },
    plugins: [
      'expo-web-browser',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-image',
      // The phones' own splash shows the same picture on the theme colour as the page draws in the
      // browser, until the app draws it itself.
      [
        'expo-splash-screen',
        { image: './src/assets/img/first.png', backgroundColor: '#0079B6', resizeMode: 'cover' },
      ],
      'expo-status-bar',
      'expo-sharing',
      'expo-font',
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_USE,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-image-picker',
        { photosPermission: PHOTOS_USE, cameraPermission: false, microphonePermission: false },
      ],
      ['expo-notifications', { defaultChannel: 'app_update' }],
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
      // The payment gateways' repositories and app schemes.
      './plugins/withPaymentGateways',
    ],
    extra: {
      variant: kind,
      API_URL: api,
      GEOCODE_URL: geocoderUrl('GEOCODE_URL', kind, api),
      REVGEOCODE_URL: geocoderUrl('REVGEOCODE_URL', kind, api),
      MAP_TILE_URL: (process.env.MAP_TILE_URL ?? '').trim(),
      APP_KEY: process.env.APP_KEY ?? '',
      IS_CLONE_APP: process.env.IS_CLONE_APP ?? '',
      SKIP_FOR_IOS: process.env.SKIP_FOR_IOS ?? '',
      GEO_LOCATION_API_KEY: process.env.GEO_LOCATION_API_KEY ?? '',
      PAYTM_URL_SCHEME: scheme,
      SUPPORT_PHONE: process.env.SUPPORT_PHONE ?? '',
    },
  };
};
