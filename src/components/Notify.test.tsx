/*
 * Drives the page-error dialog by dispatching `errorOnPage` into a seeded store, then reads the
 * screen, the store and the platform doubles. The doubles record opened links, alerts and app
 * exits, so a case can check what a button asked of the platform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/render';
import { seedStore } from '../../test-utils/store';
import { shownAlerts } from '../platform/alert/double';
import { appState } from '../platform/app/double';
import { deviceState } from '../platform/device/double';
import { opened } from '../platform/linking/double';
import { errorOnPage } from '../store/actions';
import Notify from './Notify';

/**
 * Renders before the error exists, so each case also covers the change from hidden to shown.
 * Without an argument the status code is undefined, which the dialog treats like an empty one.
 */
const show = (statusCode?: string) => {
  const store = seedStore();
  renderWithProviders(<Notify />, { store });
  act(() => {
    store.dispatch(errorOnPage({ error: true, message: 'Something failed badly', statusCode }));
  });
  return store;
};

describe('Notify', () => {
  it('draws nothing while there is no error', () => {
    renderWithProviders(<Notify />);
    expect(screen.queryByTestId('page-error-message')).toBeNull();
  });

  it('shows the message with one Close button that clears the slice', () => {
    const store = show();
    expect(screen.getByText('Something failed badly')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-error-update')).toBeNull();
    fireEvent.press(screen.getByTestId('page-error-close'));
    // All three fields are compared, so closing must empty the message and the code, not just the
    // flag.
    expect(store.getState().notifyReducer).toEqual({ error: false, message: '', statusCode: '' });
    expect(appState.exits).toBe(0);
  });

  it('replaces its contents with a newer error', () => {
    const store = show();
    act(() => {
      store.dispatch(errorOnPage({ error: true, message: 'The second one' }));
    });
    expect(screen.getByText('The second one')).toBeOnTheScreen();
  });

  it('on 410 offers the update: the store page on Android, and Close leaves the app', () => {
    show('410');
    fireEvent.press(screen.getByTestId('page-error-update'));
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.quorvale.customer']);
    // Update does not close the dialog.
    expect(screen.getByTestId('page-error-message')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('page-error-close'));
    expect(appState.exits).toBe(1);
  });

  it('on 410 on iOS without a store id, tells the user to update from the store', () => {
    // The platform is read when Update is pressed, so it has to be set before that.
    deviceState.platform = 'ios';
    show('410');
    fireEvent.press(screen.getByTestId('page-error-update'));
    expect(shownAlerts).toEqual([
      { title: 'Update Available', message: 'Please update the app from apple store', buttons: [] },
    ]);
    expect(opened).toEqual([]);
  });

  it('the back button closes the dialog without leaving the app, also on 410', () => {
    const store = show('410');
    act(() => {
      // React Native calls `onRequestClose` for the Android back button; calling the prop directly
      // stands in for that press.
      screen.getByTestId('page-error-host').props.onRequestClose();
    });
    expect(store.getState().notifyReducer.error).toBe(false);
    // Only the Close button exits on 410. The back button takes the frame's own close path, which
    // just clears the error.
    expect(appState.exits).toBe(0);
  });
});
