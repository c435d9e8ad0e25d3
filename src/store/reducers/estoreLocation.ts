/*
 * Keeps the customer's e-store delivery address, its position and whether service reaches it. The
 * address and position are set together by one action, and the service answer arrives by another.
 * Setting a new address does not reset serviceAvailableInArea, so the earlier answer stands until
 * the second action comes.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import { withoutTypedAddress } from '../customerData';
import type { EstoreAddress } from '../types';

export type EstoreLocationState = {
  address: EstoreAddress;
  /**
   * The empty string means no position yet, which keeps 0 usable as a real coordinate.
   */
  latitude: number | '';
  longitude: number | '';
  serviceAvailableInArea: boolean;
};

export const estoreLocationInitial: EstoreLocationState = {
  address: {
    label: null,
    houseNumber: null,
    street: null,
    landmark: null,
    city: null,
    state: null,
    postalCode: null,
    countryName: null,
  },
  latitude: '',
  longitude: '',
  serviceAvailableInArea: false,
};

export function estoreUserLocationReducer(
  state: EstoreLocationState = estoreLocationInitial,
  action: AppAction,
): EstoreLocationState {
  switch (action.type) {
    case T.SET_USER_ADDRESS_FOR_ESTORE: {
      // The address is rebuilt, not merged: a part missing from the action becomes null, so no
      // piece of the previous address lingers. The action's cityState fills the state field.
      const d = action.data;
      return {
        ...state,
        address: {
          label: d.label ?? null,
          houseNumber: d.houseNumber ?? null,
          street: d.street ?? null,
          landmark: d.landmark ?? null,
          city: d.city ?? null,
          state: d.cityState ?? null,
          postalCode: d.postalCode ?? null,
          countryName: d.countryName ?? null,
        },
        latitude: d.latitude,
        longitude: d.longitude,
      };
    }
    case T.SERVICE_AVAILABLE_IN_USER_ADDRESS:
      return {
        ...state,
        serviceAvailableInArea: action.data.serviceAvailableInArea,
      };
    // The position stays for the next visit; the house, landmark and label the customer typed go.
    case T.LOGOUT:
      return { ...state, address: withoutTypedAddress(state.address) };
    default:
      return state;
  }
}
