import type { RootState } from './index';
import { blankDairy } from './reducers/dairies';

// The values that screens read from the store, each read one way. A selector returns a stored
// record as it is (no new object per call), so a component re-renders only when it changes.

export const selectUser = (s: RootState) => s.auth.user;
export const selectIsAuthenticated = (s: RootState) => s.auth.isAuthenticated;
export const selectEstoreEnabled = (s: RootState) => s.auth.estoreEnabled;
export const selectJoinedBrandAppDairy = (s: RootState) => s.auth.joinedBrandAppDairy;
export const selectAuthHeaders = (s: RootState) => s.auth.header;
export const selectGeoApiKey = (s: RootState) => s.auth.geoApiKey;
export const selectSupportMobNumber = (s: RootState) => s.auth.supportMobNumber;
/** The e-store's stored delivery position and its address. */
export const selectEstoreLocation = (s: RootState) => s.estoreUserLocationReducer;

/** The selected dairy; its `id` is null while the customer has joined none. Never null itself. */
export const selectDairy = (s: RootState) => s.dairies.dairy ?? blankDairy;
export const selectDairyId = (s: RootState) => selectDairy(s).id;
export const selectAppInfo = (s: RootState) => s.dairies.appInfo;
export const selectCategories = (s: RootState) => s.dairies.categories;
export const selectPayments = (s: RootState) => s.payments;

export const selectLanguage = (s: RootState) => s.language.language;
export const selectActiveFooter = (s: RootState) => s.footer.activefooter;
export const selectPageError = (s: RootState) => s.notifyReducer;
export const selectCartLineCount = (s: RootState) => s.cartItems.products?.length ?? 0;
export const selectCartLines = (s: RootState) => s.cartItems.products;
