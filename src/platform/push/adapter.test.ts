/*
 * Runs the phones' push adapter under Jest with its native libraries mocked, so the real mapping
 * and fallback code is tested without a device. Incoming notifications go through `asMessage`,
 * tokens through `fcmToken` with a hand-made Firebase object, and outgoing notifications through
 * `asDisplayed`, once by way of `push.display` and the real `buildNotification`. The mocks have to
 * be in place before `requireActual` loads the adapter, because loading it already calls
 * `setNotificationHandler`; Jest hoists the `jest.mock` calls to the top for that.
 */
import type * as Notifications from 'expo-notifications';

// `fcmToken` reads `data` and ignores `type`, so the Android fallback cases resolve to this same
// string.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apns-device-token' })),
}));
// With no apps, the adapter's default Firebase object reports itself as not configured; the token
// tests pass their own object instead.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [] }));
jest.mock('@react-native-firebase/messaging', () => ({}));
// The notification library at its boundary, with its own enum values.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: { createChannel: jest.fn(async (c: { id: string }) => c.id), displayNotification: jest.fn() },
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  AndroidCategory: { CALL: 'call', MESSAGE: 'msg' },
  AndroidStyle: { BIGPICTURE: 0, BIGTEXT: 1 },
}));

// The phones' adapter, named directly: the shared set-up puts the double in its place.
const { asMessage, fcmToken, push } = jest.requireActual(
  './index.native.ts',
) as typeof import('./index.native');
/**
 * The same mocked default export the adapter imports, so calls made inside `push` can be checked
 * here.
 */
const notifee = (jest.requireMock('@notifee/react-native') as { default: Record<string, jest.Mock> }).default;

type Fcm = {
  channelId?: string | null;
  imageUrl?: string | null;
  title?: string | null;
  body?: string | null;
};
/**
 * Title and body start as null so that `asMessage` has to fall back to FCM's; `content` overrides
 * them. A null `fcm` leaves out `remoteMessage` altogether, which leaves `data` as the source of
 * channel and picture. The cast is needed because just the fields the adapter reads are filled in.
 */
const received = (content: object, fcm: Fcm | null, data: Record<string, string> = {}) =>
  ({
    request: {
      content: { title: null, body: null, data, ...content },
      trigger: { type: 'push', remoteMessage: fcm === null ? undefined : { data, notification: fcm } },
    },
  }) as unknown as Notifications.Notification;

describe('a remote message as the app draws it', () => {
  it.each([
    [
      'reads the channel and picture from FCM’s notification fields',
      received(
        { title: 'New cheese', body: 'Try it' },
        { channelId: 'news', imageUrl: 'https://x.in/c.png' },
      ),
      { title: 'New cheese', body: 'Try it', android: { channelId: 'news', imageUrl: 'https://x.in/c.png' } },
    ],
    [
      'prefers FCM’s fields over data that says otherwise',
      received({}, { channelId: 'news', title: 'T', body: 'B' }, { channelId: 'app_update' }),
      { title: 'T', body: 'B', android: { channelId: 'news', imageUrl: undefined } },
    ],
    [
      'falls back to data for a server that sends the fields there',
      received({ title: 'T' }, null, { android_channel_id: 'news', image: 'https://x.in/p.png' }),
      { title: 'T', body: undefined, android: { channelId: 'news', imageUrl: 'https://x.in/p.png' } },
    ],
    [
      'leaves out empty fields',
      received({ title: 'T' }, { channelId: '', imageUrl: null }),
      { title: 'T', body: undefined, android: { channelId: undefined, imageUrl: undefined } },
    ],
  ])('%s', (_case, message, drawn) => {
    // `toEqual` treats a key holding undefined like a missing one, so the rows fix the values, not
    // whether the keys are present.
    expect(asMessage(message)).toEqual(drawn);
  });
});

describe('the push token the phones register', () => {
  const fcm = (configured: boolean, token: () => Promise<string>) => ({
    configured: () => configured,
    token,
  });

  // Being async, it rejects rather than throws at the call, and `fcmToken` awaits it inside its
  // `try`, so the failure reaches the `catch` where the platform decides.
  const refused = fcm(true, async () => {
    throw new Error('SERVICE_NOT_AVAILABLE');
  });
  it.each([
    ['FCM’s token where Firebase is set up', fcm(true, async () => 'fcm-token'), 'android', 'fcm-token'],
    ['FCM’s token on iOS too', fcm(true, async () => 'fcm-token'), 'ios', 'fcm-token'],
    ['the device token on Android when FCM gives none', refused, 'android', 'apns-device-token'],
    [
      'the device token in a build without Firebase settings',
      fcm(false, async () => 'x'),
      'android',
      'apns-device-token',
    ],
  ])('is %s', async (_case, firebase, os, token) => {
    // The platform is passed as an argument, so both are covered without touching `Platform.OS`.
    await expect(fcmToken(firebase, os)).resolves.toBe(token);
  });

  it('is none on iOS when FCM gives none: an APNs token would not reach the phone through FCM', async () => {
    await expect(fcmToken(refused, 'ios')).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});

describe('the notification library gets', () => {
  it('a news message with a picture as a rich title, big picture, large icon, call category and full-screen action', async () => {
    const { buildNotification } = jest.requireActual('../../navigation/PushNotification') as {
      buildNotification: (m: object) => Parameters<typeof push.display>[0];
    };
    // The builder's output is passed on unchanged, so this also holds the two modules to one
    // notification shape.
    const n = buildNotification({
      title: 'Paneer & ghee',
      body: 'New today',
      android: { channelId: 'news', imageUrl: 'https://x.in/p.png' },
    });
    await push.createChannel({
      id: 'news',
      name: 'News About App Product, Help, Guide and More',
      importance: 'high',
    });
    await push.display(n);
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'news',
      name: 'News About App Product, Help, Guide and More',
      importance: 4,
    });
    // Jest runs as iOS: the plain title there; Android draws the rich one.
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      title: 'Paneer & ghee',
      body: 'New today',
      android: {
        channelId: 'news',
        importance: 4,
        category: 'call',
        style: { type: 0, picture: 'https://x.in/p.png' },
        largeIcon: 'https://x.in/p.png',
        pressAction: { id: 'default' },
        fullScreenAction: { id: 'default' },
      },
      ios: { attachments: [{ id: 'picture', url: 'https://x.in/p.png' }] },
    });
  });

  // Calls `asDisplayed` directly: 'default' becomes 3, 'bigText' becomes 1, and the absent large
  // icon, full-screen action and iOS attachments add no keys.
  it('an update message as big text on its channel, with no full-screen action', async () => {
    const { asDisplayed } = jest.requireActual('./index.native.ts') as typeof import('./index.native');
    const { Platform } = jest.requireActual('react-native') as typeof import('react-native');
    const os = Platform.OS;
    // `asDisplayed` reads `Platform.OS` at each call, so changing it after the adapter has loaded
    // still selects `titleHtml`.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      expect(
        asDisplayed({
          title: 'Update',
          titleHtml: '<p><b><span style="color: #4caf50">Update</span></b></p>',
          body: 'A new version',
          android: {
            channelId: 'app_update',
            importance: 'default',
            category: 'msg',
            style: { type: 'bigText', text: 'A new version' },
            pressAction: { id: 'default' },
          },
        }),
      ).toEqual({
        title: '<p><b><span style="color: #4caf50">Update</span></b></p>',
        body: 'A new version',
        android: {
          channelId: 'app_update',
          importance: 3,
          category: 'msg',
          style: { type: 1, text: 'A new version' },
          pressAction: { id: 'default' },
        },
      });
    } finally {
      // Restored even when the expectation fails, or later tests in this file would run as
      // Android.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
