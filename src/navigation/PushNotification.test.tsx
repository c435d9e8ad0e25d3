/*
 * Tests the push component through doubles for the push platform, the alerts and the HTTP layer,
 * with the real store. The permission tests queue the answers the platform will give, mount the
 * component and watch for token requests, alerts or a snackbar. The foreground tests mostly call
 * buildNotification directly, and one sends a message through the mounted component.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { http } from '../../test-utils/httpStub';
import SnackbarHost from '../components/SnackbarHost';
import { pressAlertButton, shownAlerts } from '../platform/alert/double';
import { deliver, pushState } from '../platform/push/double';
import { logger } from '../log/logger';
import { store } from '../store';
import { setUserData } from '../store/actions';
import PushNotification, { buildNotification } from './PushNotification';

const TOKEN = '/api/v1/push_notifications/save_token';

/**
 * The component draws nothing, so the snackbar host is mounted beside it to make the blocked
 * message visible.
 */
const mount = () =>
  render(
    <Provider store={store}>
      <PaperProvider>
        <PushNotification />
        <SnackbarHost />
      </PaperProvider>
    </Provider>,
  );
/**
 * Counts token requests only, whatever else was sent.
 */
const tokenPosts = () => http.requests.filter((r) => r.path === TOKEN);

beforeEach(() => {
  http.on('POST', TOKEN).answer(200, { success: true });
});

describe('permission', () => {
  it('sends the token once granted, signed in or not', async () => {
    // Each permission request is given the next answer from this list.
    pushState.permissions = ['granted'];
    mount();
    await waitFor(() => expect(tokenPosts()).toHaveLength(1));
    expect(tokenPosts()[0].body).toEqual({
      token: 'fcm-token',
      android_device_id: 'test-device-id',
      email: '',
    });
  });

  it('asks again from "Allow" after a denial, and "Skip" ends it', async () => {
    // Two denials: one for the request on mount and one for the request that "Allow" makes.
    pushState.permissions = ['denied', 'denied'];
    mount();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0].title).toBe('Enable Notifications!');
    expect(shownAlerts[0].buttons.map((b) => b.text)).toEqual(['Skip', 'Allow']);
    await act(async () => pressAlertButton('Allow'));
    await waitFor(() => expect(pushState.permissionCalls).toBe(2));
    await act(async () => pressAlertButton('Skip'));
    // Still two calls, since "Skip" has no handler that could ask again.
    expect(pushState.permissionCalls).toBe(2);
    expect(tokenPosts()).toHaveLength(0);
  });

  it('points to the settings when blocked', async () => {
    pushState.permissions = ['blocked'];
    mount();
    expect(await screen.findByText(/You have blocked the notification receive permission/)).toBeOnTheScreen();
    expect(screen.getByText('Setting')).toBeOnTheScreen();
  });

  it('sends the token whenever a user becomes signed in, with the e-mail', async () => {
    // No permission answer is queued here: the request under test comes from the sign-in effect,
    // not from a grant.
    mount();
    await act(async () => {
      store.dispatch(setUserData({ user: { email: 'a@x.in' }, headers: { uid: 'u' } }));
    });
    await waitFor(() => expect(tokenPosts()).toHaveLength(1));
    expect(tokenPosts()[0].body).toMatchObject({ email: 'a@x.in' });
  });

  it('logs, and shows nothing, when no token can be had', async () => {
    pushState.permissions = ['granted'];
    // Without a token the code must end in the catch of handleFirebaseToken, before anything is
    // dispatched.
    pushState.token = null;
    const log = jest.spyOn(logger, 'warn');
    mount();
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error getting device token:', expect.any(Error)));
    expect(tokenPosts()).toHaveLength(0);
    // Puts the real method back on the shared logger for later tests.
    log.mockRestore();
  });
});

describe('foreground messages', () => {
  it.each([
    ['no channel', undefined, 'app_update', 'default', 'msg'],
    ['the news channel', 'news', 'news', 'high', 'call'],
    ['an unknown channel', 'promo', 'app_update', 'default', 'msg'],
  ])('%s shows on %s', (_n, channelId, channel, importance, category) => {
    // The unknown "promo" and the missing channel must both give the values of app_update.
    const n = buildNotification({ title: 'T', body: 'B', android: { channelId } });
    expect(n.android).toMatchObject({
      channelId: channel,
      importance,
      category,
      style: { type: 'bigText', text: 'B' },
    });
    // Checks that the key itself is absent, not merely undefined, for channels other than news.
    expect('fullScreenAction' in n.android).toBe(channel === 'news');
  });

  it('uses the big picture for a message with an image', () => {
    const n = buildNotification({ title: 'T', body: 'B', android: { imageUrl: 'https://x/p.png' } });
    expect(n.android).toMatchObject({
      style: { type: 'bigPicture', picture: 'https://x/p.png' },
      largeIcon: 'https://x/p.png',
    });
  });

  it('draws the title bold and green, with markup in the title kept as text', () => {
    // Each angle bracket becomes its character code, so "<" turns into "&#60;", while the slash is
    // left alone.
    expect(buildNotification({ title: '<b>Offer</b>' }).titleHtml).toBe(
      '<p><b><span style="color: #4caf50">&#60;b&#62;Offer&#60;/b&#62;</span></b></p>',
    );
  });

  it('creates the channel and displays each message that arrives', async () => {
    mount();
    await act(async () => deliver({ title: 'Hello', body: 'World', android: { channelId: 'news' } }));
    await waitFor(() => expect(pushState.displayed).toHaveLength(1));
    // An exact match: one channel is created, with the name and importance held in CHANNELS.
    expect(pushState.channels).toEqual([
      { id: 'news', name: 'News About App Product, Help, Guide and More', importance: 'high' },
    ]);
  });
});
