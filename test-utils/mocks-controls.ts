// Jest set-up of this area's own device facilities and libraries.
jest.mock('../src/platform/os', () => require('../src/platform/os/double'));

export {};
