/*
 * Checks two separate services with plain GET requests: whether the e-store delivers to a
 * position, and a geocoder that turns positions into addresses and text into positions. They treat
 * session headers differently: the area check answers with or without them, the geocoder refuses
 * them. A place that is not served, or a search without a hit, is an ordinary answer with false or
 * an empty list; error statuses are kept for requests that are wrong in themselves.
 */
import { DEMO_LOGIN } from './seeds/core';
import { startDemoServer } from './testClient';

const { call, sessionOf } = startDemoServer();
const CHECK = '/api/v2/bc/estore/estore_delivery_locations/check_service_available_in_area';

const get = (url: string, headers: Record<string, string> = {}) => call({ method: 'GET', url, headers });

describe('service-area check on the demo server', () => {
  // 0, 0 is a valid position and has to answer false; a check that took zero for a missing value
  // would refuse it instead.
  it.each([
    ['the default centre in Mumbai', '19.07283', '72.88261', true],
    ['Andheri East', '19.1136', '72.8697', true],
    ['Pune', '18.5308', '73.8475', false],
    ['0, 0', '0', '0', false],
  ])('%s is served: %s', async (_name, latitude, longitude, served) => {
    const res = await get(`${CHECK}?latitude=${latitude}&longitude=${longitude}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ service_available_in_area: served });
  });

  it('answers a signed-in customer too, and refuses a query without a position', async () => {
    const session = sessionOf(
      await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }),
    );
    expect((await get(`${CHECK}?latitude=19.1&longitude=72.9`, session)).json()).toEqual({
      service_available_in_area: true,
    });
    // Nothing sent, half a position, a latitude that is no number, and one beyond the 90 degrees a
    // latitude can reach.
    for (const q of ['', '?latitude=19.1', '?latitude=abc&longitude=72.9', '?latitude=95&longitude=72.9']) {
      expect((await get(`${CHECK}${q}`)).statusCode).toBe(422);
    }
  });
});

describe('geocoding stand-in', () => {
  it('reverse: names the nearest known place at the asked point, or nothing far from all of them', async () => {
    // %2C is the encoded comma between latitude and longitude.
    const near = await get('/geo/v1/revgeocode?at=19.1137%2C72.8698&apiKey=');
    expect(near.statusCode).toBe(200);
    const [first] = near.json().items;
    expect(first.address).toEqual({
      label: '14 Mahakali Caves Road, Andheri East, Mumbai 400093, Maharashtra, India',
      houseNumber: '14',
      street: 'Mahakali Caves Road',
      district: 'Andheri East',
      city: 'Mumbai',
      state: 'Maharashtra',
      postalCode: '400093',
      countryName: 'India',
    });
    // The position given back is the point asked for, while the address is that of the nearest
    // known place.
    expect(first.position).toEqual({ lat: 19.1137, lng: 72.8698 });
    expect((await get('/geo/v1/revgeocode?at=0%2C0&apiKey=')).json()).toEqual({ items: [] });
    expect((await get('/geo/v1/revgeocode?at=19.1&apiKey=')).statusCode).toBe(400);
  });

  it('forward: every word of the text must match; the first item has the position', async () => {
    const res = await get(`/geo/v1/geocode?q=${encodeURIComponent('powai, mumbai')}&apiKey=`);
    // One hit only: "mumbai" on its own does not bring in the other Mumbai places, since "powai"
    // has to match too. The comma in the text does not get in the way.
    expect(res.json().items.map((i: { position: object }) => i.position)).toEqual([
      { lat: 19.1176, lng: 72.906 },
    ]);
    expect((await get('/geo/v1/geocode?q=Pune&apiKey=')).json().items).toHaveLength(2);
    expect((await get('/geo/v1/geocode?q=Nowhere&apiKey=')).json()).toEqual({ items: [] });
    expect((await get('/geo/v1/geocode?q=&apiKey=')).statusCode).toBe(400);
  });

  it("refuses a wrong key and the app's session headers", async () => {
    expect((await get('/geo/v1/geocode?q=Pune&apiKey=wrong')).statusCode).toBe(401);
    const session = sessionOf(
      await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }),
    );
    // The position is well formed, so the 400 is owed to the session headers sent along.
    expect((await get('/geo/v1/revgeocode?at=19.1%2C72.9&apiKey=', session)).statusCode).toBe(400);
  });
});
