/*
 * Exercises the delivery-address row of the settings screen from both of its ends. The first group
 * skips the map: it emits the address event the row listens to, then checks the PATCH and the
 * snackbar that follow. The second group presses the row and checks what permission and position
 * lead to: the map route, an alert or nothing. HTTP, alerts, location, linking and device are
 * doubles with shared state, which a test sets before it acts and reads afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http, type HttpStub } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { isBrandBuild } from '../../config';
import { EventEmitterKeys } from '../../constants';
import { pressAlertButton, shownAlerts } from '../../platform/alert/double';
import { deviceState } from '../../platform/device/double';
import { linkingState } from '../../platform/linking/double';
import { locationState } from '../../platform/location/double';
import { AppEventEmitter, type DeliveryAddressEvent } from '../../services/AppEventEmitter';
import { logger } from '../../log/logger';
import { unconfirmedResendText } from '../../services/writes';
import { showSnackbarMessage } from '../../utils/snackbar';
import { ADDRESS_UPDATED, ChangeDeliveryAddress, SELECT_ADDRESS } from './ChangeDeliveryAddress';
import { DENIED_MESSAGE, handleLocationRequest, POSITION_OPTIONS } from '../../components/deliveryLocation';

// Jest hoists this above the imports, so the `isBrandBuild` imported above is the mock, while the
// rest of the config stays real.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  isBrandBuild: jest.fn(() => true),
}));
jest.mock('../../utils/snackbar', () => ({
  ...jest.requireActual('../../utils/snackbar'),
  showSnackbarMessage: jest.fn(),
}));

const URL = '/api/v1/buyer_customers/11/update_delivery_address';
const KEY = EventEmitterKeys.deliverAddressUpdated;
const ADDRESS: DeliveryAddressEvent = {
  fullAddress: '12, MG Road, Pune, 411001',
  latitude: 18.52,
  longitude: 73.85,
};

// A `mockReturnValue(false)` outlasts the test that sets it unless the mock is reset, so the brand
// build is put back before each test.
beforeEach(() => {
  jest.mocked(isBrandBuild).mockReturnValue(true);
});

function Row() {
  return <ChangeDeliveryAddress dairy={{ id: 11 } as never} />;
}
/**
 * `AskLocationMap` is registered as a route so that the second group can tell by its test id
 * whether the map was opened.
 */
const open = () =>
  renderScreen(Row, {
    name: 'settings',
    routes: ['AskLocationMap'],
    store: seedStore({ auth: { isAuthenticated: true, header: { uid: '9876543210' } } }),
  });
const emit = (payload: DeliveryAddressEvent) => act(() => AppEventEmitter.emit(KEY, payload));
/**
 * The outcome comes about half a second after the answer, so the wait gets 2000 ms instead of the
 * library's default of 1000.
 */
const snackbarSaid = (request: object) =>
  waitFor(() => expect(showSnackbarMessage).toHaveBeenCalledWith(request), { timeout: 2000 });

describe('the address event', () => {
  it('sends the heard address for the dairy and tells the outcome half a second later', async () => {
    http.on('PATCH', URL).answer(200, { success: true, message: 'saved' });
    open();
    await emit(ADDRESS);
    expect(http.last('PATCH', URL)?.body).toEqual({
      customer: { address: ADDRESS.fullAddress, latitude: 18.52, longitude: 73.85 },
    });
    // The request is already out at this point but nothing has been said yet; this fails if the
    // delay before the snackbar is dropped.
    expect(showSnackbarMessage).not.toHaveBeenCalled();
    await snackbarSaid({ message: ADDRESS_UPDATED });
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // A coordinate of 0 counts as not chosen, just like a missing one, and an address of blanks
  // counts as empty.
  it.each([
    ['no address', { ...ADDRESS, fullAddress: '' }],
    ['an address of blanks', { ...ADDRESS, fullAddress: '   ' }],
    ['latitude 0', { ...ADDRESS, latitude: 0 }],
    ['longitude 0', { ...ADDRESS, longitude: 0 }],
    ['a missing coordinate', { fullAddress: 'x', latitude: 18.5 } as DeliveryAddressEvent],
  ])('with %s asks for an address at once and sends nothing', async (_case, payload) => {
    open();
    await emit(payload);
    // Checked without a wait: this message does not go through the half-second delay of the
    // request outcomes.
    expect(showSnackbarMessage).toHaveBeenCalledWith({ message: SELECT_ADDRESS, isError: true });
    expect(http.requests).toHaveLength(0);
  });

  // A refusal is a 200 with `success: false`, and its messages are joined: 'Out of area' and 'call
  // us' become 'Out of area, call us'. A 500 without messages gets a fixed text, and a lost answer
  // gets its own.
  it.each([
    [
      'a refusal',
      (s: HttpStub) =>
        s.on('PATCH', URL).answer(200, { success: false, messages: ['Out of area', 'call us'] }),
      'Out of area, call us',
    ],
    ['a 500', (s: HttpStub) => s.on('PATCH', URL).answer(500, {}), 'Error: Address can not be updated'],
    // It may have been saved: not "not updated".
    ['no answer', (s: HttpStub) => s.on('PATCH', URL).fail(), unconfirmedResendText()],
  ])('after %s shows the error snackbar', async (_case, arrange, message) => {
    arrange(http);
    open();
    await emit(ADDRESS);
    await snackbarSaid({ message, isError: true });
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('keeps the overlay until both of two addresses are answered, each with its own outcome', async () => {
    const route = http.on('PATCH', URL);
    const first = route.hang();
    const second = route.hang();
    open();
    await emit(ADDRESS);
    await emit({ ...ADDRESS, fullAddress: 'Second, Pune' });
    await waitFor(() => expect(http.requests).toHaveLength(2));
    // The later request is answered first. The loader has to survive that, so an overlay switched
    // off by whichever answer comes first would fail on the next line.
    await act(async () => second.answer(200, { success: true }));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => first.answer(200, { success: false, messages: ['Out of area'] }));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Each check looks for a matching call among all calls, so the order of the two snackbars does
    // not matter.
    await snackbarSaid({ message: 'Out of area', isError: true });
    await snackbarSaid({ message: ADDRESS_UPDATED });
  });

  // A listener left behind would go on sending addresses for a row that is gone, and a remount
  // would add a second one.
  it('listens only while mounted', () => {
    const view = open();
    expect(AppEventEmitter.listenerCount(KEY)).toBe(1);
    view.unmount();
    expect(AppEventEmitter.listenerCount(KEY)).toBe(0);
  });

  it('shows no row in a general build', () => {
    jest.mocked(isBrandBuild).mockReturnValue(false);
    open();
    expect(screen.queryByTestId('settings-delivery-address')).toBeNull();
  });
});

describe('permission and position', () => {
  it('opens the map at the position once the permission is granted', async () => {
    locationState.coords = { ...locationState.coords, latitude: 18.5, longitude: 73.8 };
    open();
    fireEvent.press(screen.getByTestId('settings-delivery-address'));
    expect(await screen.findByTestId('route-AskLocationMap')).toHaveTextContent(
      'AskLocationMap {"latitude":18.5,"longitude":73.8}',
    );
    // One entry means the position was asked for once, with exactly the shared options.
    expect(locationState.positionOptions).toEqual([POSITION_OPTIONS]);
  });

  // The permission stays 'denied' throughout, so RETRY runs into the second denial. The two
  // requests counted below are the first press and the retry.
  it('asks again on RETRY after a denial, and shows the same alert on a second denial', async () => {
    locationState.permission = 'denied';
    open();
    fireEvent.press(screen.getByTestId('settings-delivery-address'));
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: 'Alert', message: DENIED_MESSAGE });
    expect(shownAlerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['RETRY', undefined],
      ['DISMISS', 'cancel'],
    ]);
    await act(async () => pressAlertButton('RETRY'));
    await waitFor(() => expect(shownAlerts).toHaveLength(2));
    expect(locationState.requests).toBe(2);
    expect(shownAlerts[1].message).toBe(DENIED_MESSAGE);
    expect(screen.queryByTestId('route-AskLocationMap')).toBeNull();
  });

  it('points to the system settings when the permission is blocked', async () => {
    locationState.permission = 'blocked';
    deviceState.name = 'Sahyadri Fresh';
    open();
    fireEvent.press(screen.getByTestId('settings-delivery-address'));
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0].message).toContain('Phone Settings > Apps > Sahyadri Fresh > Permissions');
    pressAlertButton('GO TO SETTINGS');
    expect(linkingState.settingsOpened).toBe(1);
    // The device double is shared, so the name set above must not carry over into later tests.
    deviceState.name = 'Quorvale';
  });

  it('stays without a word when no position comes', async () => {
    locationState.failPosition = 'timeout';
    const debug = jest.spyOn(logger, 'debug');
    open();
    fireEvent.press(screen.getByTestId('settings-delivery-address'));
    // The debug log is the only sign here that the failure was handled. Without waiting for it,
    // the two absence checks below would pass before anything had happened.
    await waitFor(() => expect(debug).toHaveBeenCalled());
    expect(shownAlerts).toHaveLength(0);
    expect(screen.queryByTestId('route-AskLocationMap')).toBeNull();
    debug.mockRestore();
  });

  // Calls the handler directly, without a screen. Both callbacks push to one array, so it records
  // their order: a caller that stores the position has it before the map is shown.
  it('hands the position to the caller before the map opens', async () => {
    const order: string[] = [];
    const navigation = { navigate: jest.fn(() => order.push('map')) };
    await handleLocationRequest(() => order.push('coords'), navigation);
    expect(order).toEqual(['coords', 'map']);
  });
});
