/** The fields of a reverse-geocoded address that the app reads. */
export type GeocodedAddress = {
  label?: string;
  houseNumber?: string;
  street?: string;
  subdistrict?: string;
  district?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  countryName?: string;
  landmark?: string;
};

type Part = string | number | boolean | null | undefined;

// A blank part would leave ", ," in the text, so it counts as missing too.
const present = (p: Part): p is string | number | true =>
  Boolean(p) && !(typeof p === 'string' && p.trim() === '');

const join = (parts: Part[]): string => parts.filter(present).map(String).join(', ');

/** The one-line address of the e-store address form; label and landmark are not part of it. */
export function getNewFullAddress({ values = {} }: { values?: Record<string, Part> } = {}): string {
  const v = values ?? {};
  return join([
    v.houseNumber,
    v.street,
    v.subdistrict,
    v.district,
    v.city,
    v.state,
    v.postalCode,
    v.countryName,
  ]);
}

export function getFullStreet(address: GeocodedAddress | null | undefined): string {
  const a = address ?? {};
  return join([a.street, a.subdistrict, a.district]);
}
