import type { GeocodedAddress } from '../../../utils';
import { getFullStreet } from '../../../utils';
import type { AddressValues } from './addressRules';

/** The address the map found for a centre, with the centre it was found for. */
export type LookedUpAddress = AddressValues & {
  label: string;
  latitude: number | null;
  longitude: number | null;
};

export const noAddress: LookedUpAddress = {
  label: '',
  houseNumber: '',
  street: '',
  landmark: '',
  city: '',
  state: '',
  postalCode: '',
  countryName: '',
  latitude: null,
  longitude: null,
};

/** A reverse answer as the picker keeps it; an answer without items leaves every field empty. */
export const lookedUp = (
  a: GeocodedAddress,
  at: { latitude: number; longitude: number },
): LookedUpAddress => ({
  label: a.label ?? '',
  houseNumber: a.houseNumber ?? '',
  street: getFullStreet(a),
  landmark: a.landmark ?? '',
  city: a.city ?? '',
  state: a.state ?? '',
  postalCode: a.postalCode ?? '',
  countryName: a.countryName ?? '',
  latitude: at.latitude,
  longitude: at.longitude,
});
