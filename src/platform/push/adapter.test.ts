import type * as Notifications from 'expo-notifications';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apns-device-token' })),
}));
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [] }));
jest.mock('@react-native-firebase/messaging', () => ({}));

// The phones' adapter, named directly: the shared set-up puts the double in its place.
const { asMessage, fcmToken } = jest.requireActual('./index.native.ts') as typeof import('./index.native');

type Fcm = {
  channelId?: string | null;
  imageUrl?: string | null;
  title?: string | null;
  body?: string | null;
};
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
    expect(asMessage(message)).toEqual(drawn);
  });
});

describe('the push token the phones register', () => {
  const fcm = (configured: boolean, token: () => Promise<string>) => ({
    configured: () => configured,
    token,
  });

  it.each([
    ['FCM’s token where Firebase is set up', fcm(true, async () => 'fcm-token'), 'fcm-token'],
    [
      'the device token when FCM gives none',
      fcm(true, async () => {
        throw new Error('SERVICE_NOT_AVAILABLE');
      }),
      'apns-device-token',
    ],
    [
      'the device token in a build without Firebase settings',
      fcm(false, async () => 'unused'),
      'apns-device-token',
    ],
  ])('is %s', async (_case, firebase, token) => {
    await expect(fcmToken(firebase)).resolves.toBe(token);
  });
});
