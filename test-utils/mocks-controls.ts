// Jest set-up of this area's own device facilities and libraries.
jest.mock('../src/platform/os', () => require('../src/platform/os/double'));
jest.mock('../src/platform/files', () => require('../src/platform/files/double'));
jest.mock('../src/platform/webview', () => require('../src/platform/webview/double'));

beforeEach(() => {
  require('../src/platform/files/double').filesState.reset();
  require('../src/platform/os/double').osState.setAndroid(true);
});

export {};
