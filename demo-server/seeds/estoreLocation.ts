// Seed of the e-store's delivery positions: the areas the store delivers to, and the places the
// geocoding stand-in knows (a few in Mumbai, which is served, and in Pune, which is not).

export type ServiceArea = { name: string; latitude: number; longitude: number; radiusKm: number };

/**
 * `labelOf` turns the address into one line and drops the optional parts that are absent, so no
 * empty commas appear. With houseNumber '14' it gives "14 Mahakali Caves Road, Andheri East,
 * Mumbai 400093, Maharashtra, India"; without a house number the street stands alone.
 */
export type Place = {
  latitude: number;
  longitude: number;
  address: {
    houseNumber?: string;
    street: string;
    subdistrict?: string;
    district: string;
    city: string;
    state: string;
    postalCode: string;
    countryName: string;
  };
};

export type EstoreLocationState = { areas: ServiceArea[]; places: Place[] };

const maharashtra = { state: 'Maharashtra', countryName: 'India' };

/**
 * Each call builds new arrays and objects, so a changed state does not leak into the next seed.
 * The first place sits exactly on the area's centre. By `distanceKm` the Powai place is about 5.5
 * km from it, well inside the 25 km radius, while the Pune places are over 100 km away.
 */
export function seedEstoreLocation(): EstoreLocationState {
  return {
    areas: [{ name: 'Mumbai', latitude: 19.07283, longitude: 72.88261, radiusKm: 25 }],
    places: [
      {
        latitude: 19.07283,
        longitude: 72.88261,
        address: {
          street: 'LBS Marg',
          district: 'Kurla West',
          city: 'Mumbai',
          postalCode: '400070',
          ...maharashtra,
        },
      },
      {
        latitude: 19.1136,
        longitude: 72.8697,
        address: {
          houseNumber: '14',
          street: 'Mahakali Caves Road',
          district: 'Andheri East',
          city: 'Mumbai',
          postalCode: '400093',
          ...maharashtra,
        },
      },
      {
        latitude: 19.0596,
        longitude: 72.8295,
        address: {
          street: 'Hill Road',
          district: 'Bandra West',
          city: 'Mumbai',
          postalCode: '400050',
          ...maharashtra,
        },
      },
      {
        latitude: 19.1176,
        longitude: 72.906,
        address: {
          street: 'Central Avenue',
          subdistrict: 'Hiranandani Gardens',
          district: 'Powai',
          city: 'Mumbai',
          postalCode: '400076',
          ...maharashtra,
        },
      },
      {
        latitude: 18.5308,
        longitude: 73.8475,
        address: {
          street: 'FC Road',
          district: 'Shivajinagar',
          city: 'Pune',
          postalCode: '411005',
          ...maharashtra,
        },
      },
      {
        latitude: 18.5074,
        longitude: 73.8077,
        address: {
          street: 'Karve Road',
          district: 'Kothrud',
          city: 'Pune',
          postalCode: '411038',
          ...maharashtra,
        },
      },
    ],
  };
}

/** Distance in kilometres over the earth's surface. */
export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  // The trigonometric functions of Math take radians, while the coordinates are kept in degrees.
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  // Haversine formula: the cosines shrink the longitude part, since meridians draw closer away
  // from the equator. Equal points give 0.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // 6371 is the earth's mean radius in kilometres, so the result compares directly with
  // `radiusKm`. Kurla West to Shivajinagar comes to about 118.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The one-line address the geocoding service gives as `label`. */
export const labelOf = (a: Place['address']) =>
  [a.houseNumber && `${a.houseNumber} ${a.street}`, !a.houseNumber && a.street, a.subdistrict, a.district]
    .filter(Boolean)
    .join(', ') + `, ${a.city} ${a.postalCode}, ${a.state}, ${a.countryName}`;
