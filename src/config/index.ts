import Constants from 'expo-constants';

type Extra = Partial<
  Record<
    | 'variant'
    | 'API_URL'
    | 'APP_KEY'
    | 'IS_CLONE_APP'
    | 'SKIP_FOR_IOS'
    | 'GEO_LOCATION_API_KEY'
    | 'PAYTM_URL_SCHEME'
    | 'GEOCODE_URL'
    | 'REVGEOCODE_URL'
    | 'MAP_TILE_URL',
    string
  >
>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

// Build settings, as baked in by app.config.ts.
export const API_URL = text(extra.API_URL);
export const APP_KEY = text(extra.APP_KEY);
/** A text: the brand build is the one whose setting is exactly "true". */
export const IS_CLONE_APP = text(extra.IS_CLONE_APP);
export const GEO_LOCATION_API_KEY = text(extra.GEO_LOCATION_API_KEY);
export const PAYTM_URL_SCHEME = text(extra.PAYTM_URL_SCHEME);
/** Base addresses of the forward and reverse geocoding services. */
export const GEOCODE_URL = text(extra.GEOCODE_URL);
export const REVGEOCODE_URL = text(extra.REVGEOCODE_URL);
/** The browser map's tile address ("{z}/{x}/{y}" template); empty draws the map without tiles. */
export const MAP_TILE_URL = text(extra.MAP_TILE_URL);
export const BUILD_VARIANT = text(extra.variant) || 'development';

export const isBrandBuild = (): boolean => IS_CLONE_APP === 'true';

/** The guest entry of brand builds: any non-empty setting counts, "false" included. */
export const SKIP_FOR_IOS = text(extra.SKIP_FOR_IOS) !== '' && IS_CLONE_APP === 'true';

export const PRIVACY_POLICY: string | null = null;
export const TERMS_AND_CONDITION: string | null = null;
export const REFUND_AND_RETURN: string | null = null;

export const IOS_APP_ID = '';

// Fixed English texts; they are not translated.
export const NOT_JOINED_INFORMATION =
  'Allow us some time to process your registration.\n\nThis usually takes 24-48 Hours.\n\nFor any queries, Please call us';
export const WELCOME_TEXT = 'Welcome!';
export const WELCOME_TOP_MSG =
  "I'd like to personally thank you for signing up on our app. Our team will contact you shortly to share the token.";
