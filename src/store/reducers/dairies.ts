import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import type { AppInfo, DairySummary } from '../types';

export type DairiesState = {
  dairy: DairySummary;
  products: unknown[];
  categories: unknown[];
  appInfo: AppInfo;
};

export const dairiesInitial: DairiesState = {
  dairy: {
    id: null,
    name: null,
    mobileNo: null,
    profileImage: null,
    details: null,
    ads: [],
    customerName: '',
    v2: false,
    pgEnabled: false,
  },
  products: [],
  categories: [],
  appInfo: { brandMmId: null, dairyName: null, isBrandApp: false, mobileNo: null },
};

const DAIRY_FIELDS = [
  'id',
  'name',
  'mobileNo',
  'profileImage',
  'details',
  'ads',
  'customerName',
  'v2',
  'pgEnabled',
] as const;

export function dairies(state: DairiesState = dairiesInitial, action: AppAction): DairiesState {
  switch (action.type) {
    case T.SET_DAIRY_DATA: {
      const data = (action.data ?? {}) as Record<string, unknown>;
      // Exactly the nine summary fields; anything else the caller sent is dropped.
      const dairy = {} as Record<string, unknown>;
      for (const f of DAIRY_FIELDS) if (f in data) dairy[f] = data[f];
      return { ...state, dairy: dairy as DairySummary };
    }
    case T.SET_PRODUCTS:
      return { ...state, products: action.data as unknown[] };
    case T.SET_CATEGORIES:
      return { ...state, categories: action.data as unknown[] };
    case T.SET_APPINFO: {
      const d = (action.data ?? {}) as Record<string, unknown>;
      return {
        ...state,
        appInfo: {
          brandMmId: d.brand_mm_id as AppInfo['brandMmId'],
          dairyName: d.dairy_name as AppInfo['dairyName'],
          isBrandApp: d.is_brand_app as boolean,
          mobileNo: d.mobile_no as AppInfo['mobileNo'],
        },
      };
    }
    default:
      return state;
  }
}
