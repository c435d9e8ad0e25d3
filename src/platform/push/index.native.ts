import { getApps } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken as getFcmToken,
  registerDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { Push, PushMessage } from './types';

const isRemote = (n: Notifications.Notification) =>
  (n.request.trigger as { type?: string } | null)?.type === 'push';

// Remote messages in the foreground are drawn by the app itself as local notifications on its
// channels; the system's own drawing of them is turned off here.
Notifications.setNotificationHandler({
  handleNotification: async (n) => {
    const remote = isRemote(n);
    return {
      shouldShowBanner: !remote,
      shouldShowList: !remote,
      shouldPlaySound: !remote,
      shouldSetBadge: false,
    };
  },
});

/**
 * A remote message as the app draws it. FCM's notification fields (channel, picture) come on the
 * trigger's `remoteMessage.notification`, not in `data`; `data` only stands in where a server sends
 * them there.
 */
export const asMessage = (n: Notifications.Notification): PushMessage => {
  const c = n.request.content;
  const data = (c.data ?? {}) as Record<string, unknown>;
  const fcm = (n.request.trigger as Notifications.PushNotificationTrigger | null)?.remoteMessage
    ?.notification;
  const text = (v: unknown) => (typeof v === 'string' && v ? v : undefined);
  return {
    title: c.title ?? text(fcm?.title),
    body: c.body ?? text(fcm?.body),
    android: {
      channelId: text(fcm?.channelId) ?? text(data.channelId ?? data.android_channel_id),
      imageUrl: text(fcm?.imageUrl) ?? text(data.imageUrl ?? data.image),
    },
  };
};

type Fcm = {
  configured(): boolean;
  token(): Promise<string>;
};

const firebase: Fcm = {
  // A build without the project's Firebase settings has no Firebase app to ask.
  configured: () => getApps().length > 0,
  async token() {
    const messaging = getMessaging();
    await registerDeviceForRemoteMessages(messaging);
    return getFcmToken(messaging);
  },
};

/**
 * The server sends through FCM, so both phones register FCM's token; on iOS the device's own token
 * would be an APNs token that FCM does not know. Only a build without Firebase settings falls back
 * to the device token, which on Android is FCM's token all the same.
 */
export async function fcmToken(fcm: Fcm = firebase): Promise<string> {
  if (fcm.configured()) {
    try {
      return await fcm.token();
    } catch {
      // No token from FCM (no network yet, or the platform refused): the device token stands in.
    }
  }
  const t = await Notifications.getDevicePushTokenAsync();
  return String(t.data);
}

export const push: Push = {
  async requestPermission() {
    const r = await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } });
    if (r.granted) return 'granted';
    return r.canAskAgain ? 'denied' : 'blocked';
  },
  async getToken() {
    return fcmToken();
  },
  onForegroundMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => {
      if (isRemote(n)) listener(asMessage(n));
    });
    return () => sub.remove();
  },
  async createChannel(c) {
    await Notifications.setNotificationChannelAsync(c.id, {
      name: c.name,
      importance:
        c.importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
    });
    return c.id;
  },
  async display(n) {
    // The notification library draws long bodies as big text by itself; a big picture is given as
    // the notification's image where the platform supports one.
    const picture = n.android.style.type === 'bigPicture' ? n.android.style.picture : undefined;
    await Notifications.scheduleNotificationAsync({
      content: {
        title: n.title,
        body: n.body,
        categoryIdentifier: n.android.category,
        priority: n.android.importance === 'high' ? 'high' : 'default',
        data: picture ? { imageUrl: picture } : {},
        ...(picture ? { attachments: [{ identifier: 'picture', url: picture, type: 'image' }] } : {}),
      },
      trigger: { channelId: n.android.channelId },
    });
  },
};

export type { Channel, LocalNotification, Push, PushMessage, PushPermission } from './types';
