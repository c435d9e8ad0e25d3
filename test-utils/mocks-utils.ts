// Jest set-up of this area's own device facilities and libraries.
jest.mock('../src/platform/location', () => require('../src/platform/location/double'));

beforeEach(() => {
  require('../src/platform/location/double').locationState.reset();
});

export {};
