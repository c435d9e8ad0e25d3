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

export default ({ config }: ConfigContext): ExpoConfig => {
  const kind = variant();
  return {
    ...config,
    name: 'Quorvale',
    slug: 'quorvale',
    version: '1.0.0',
    orientation: 'portrait',
    platforms: ['ios', 'android', 'web'],
    web: { bundler: 'metro', output: 'single', name: 'Quorvale', shortName: 'Quorvale' },
    android: { package: process.env.BUNDLE_ID ?? 'com.quorvale.customer' },
    ios: { bundleIdentifier: process.env.BUNDLE_ID ?? 'com.quorvale.customer' },
    plugins: [
      'expo-web-browser',
      'expo-secure-store',
      'expo-image',
      'expo-splash-screen',
      'expo-status-bar',
      'expo-sharing',
      'expo-font',
      'expo-location',
      ['expo-notifications', { defaultChannel: 'app_update' }],
    ],
    extra: {
      variant: kind,
      API_URL: apiUrl(kind),
      APP_KEY: process.env.APP_KEY ?? '',
      IS_CLONE_APP: process.env.IS_CLONE_APP ?? '',
      SKIP_FOR_IOS: process.env.SKIP_FOR_IOS ?? '',
      GEO_LOCATION_API_KEY: process.env.GEO_LOCATION_API_KEY ?? '',
      PAYTM_URL_SCHEME: process.env.PAYTM_URL_SCHEME ?? '',
      SUPPORT_PHONE: process.env.SUPPORT_PHONE ?? '',
    },
  };
};
