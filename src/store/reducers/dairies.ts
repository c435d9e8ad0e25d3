import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import type { AppInfo, Category, DairySummary } from '../types';

export type DairiesState = {
  dairy: DairySummary;
  products: unknown[];
  categories: Category[];
  appInfo: AppInfo;
};

export const blankDairy: DairySummary = {
  id: null,
  name: null,
  mobileNo: null,
  profileImage: null,
  details: null,
  ads: [],
  customerName: '',
  v2: false,
  pgEnabled: false,
};

export const dairiesInitial: DairiesState = {
  dairy: blankDairy,
  products: [],
  categories: [],
  appInfo: { brandMmId: null, dairyName: null, isBrandApp: false, mobileNo: null },
};

// Phone numbers and names may come as numbers; anything else is no text.
const text = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
const idOf = (v: unknown): number | string | null =>
  typeof v === 'number' || typeof v === 'string' ? v : null;

export function dairies(state: DairiesState = dairiesInitial, action: AppAction): DairiesState {
  switch (action.type) {
    case T.SET_DAIRY_DATA: {
      const d = action.data ?? {};
      // Exactly the nine summary fields; anything else the caller sent is dropped, and a field that
      // is absent or of the wrong kind keeps the blank dairy's value.
      const dairy: DairySummary = {
        id: idOf(d.id),
        name: text(d.name),
        mobileNo: text(d.mobileNo),
        profileImage: text(d.profileImage),
        details: text(d.details),
        ads: Array.isArray(d.ads) ? d.ads : [],
        customerName: text(d.customerName) ?? '',
        v2: d.v2 === true,
        pgEnabled: d.pgEnabled === true,
      };
      return { ...state, dairy };
    }
    case T.SET_PRODUCTS:
      return { ...state, products: action.data };
    case T.SET_CATEGORIES:
      return { ...state, categories: action.data };
    case T.SET_APPINFO: {
      const d = action.data ?? {};
      return {
        ...state,
        appInfo: {
          brandMmId: idOf(d.brand_mm_id),
          dairyName: text(d.dairy_name),
          isBrandApp: d.is_brand_app === true,
          mobileNo: text(d.mobile_no),
        },
      };
    }
    // The dairy, its products and the customer's name belong to the customer who signed out.
    case T.LOGOUT:
      return dairiesInitial;
    default:
      return state;
  }
}
