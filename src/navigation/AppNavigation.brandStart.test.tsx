import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { http } from '../../test-utils/httpStub';
import { store } from '../store';
import { setEstoreConfig } from '../store/actions';
import AppNavigation from './AppNavigation';

// The e-store's chunk comes only when the test lets it, as it comes after the configuration on a
// slow phone.
let letEstoreIn: () => void = () => undefined;
jest.mock('./chunkPrefetch', () => ({
  ...jest.requireActual('./chunkPrefetch'),
  readyEstore: () =>
    new Promise<void>((resolve) => {
      letEstoreIn = resolve;
    }),
}));
jest.mock('../config', () => ({ ...jest.requireActual('../config'), isBrandBuild: () => true }));

const CONFIG = '/api/v1/users/load_bc_app_config';

// The areas' modules are read (and, on a cold cache, compiled) here rather than inside the test's
// time limit: on a busy machine that alone took longer. Only the chunks' loaders say when an area
// is in, so the e-store still waits for the gate above.
beforeAll(
  () =>
    Promise.all([
      import('./signInScreens'),
      import('./areas/signedIn'),
      import('./areas/estoreBase'),
      import('./areas/estore'),
    ]),
  120_000,
);

beforeEach(() => {
  store.dispatch(
    setEstoreConfig({
      estoreEnabled: null,
      joinedBrandAppDairy: false,
      supportMobNumber: null,
      geoApiKey: null,
    }),
  );
});

it('a brand start that chooses the e-store draws no sign-in page while the e-store comes', async () => {
  const gate = http.on('GET', CONFIG).hang();
  render(
    <Provider store={store}>
      <PaperProvider>
        <AppNavigation />
      </PaperProvider>
    </Provider>,
  );
  await act(async () => gate.answer(200, { estore_enabled: true, joined_brand_app_dairy: false }));
  // The configuration is in and the e-store chosen, its chunk not yet.
  expect(screen.queryByTestId('start-screen')).toBeNull();
  expect(screen.queryByTestId('estore-tabs')).toBeNull();
  await act(async () => letEstoreIn());
  expect(await screen.findByTestId('estore-tabs')).toBeOnTheScreen();
  expect(screen.queryByTestId('start-screen')).toBeNull();
});
