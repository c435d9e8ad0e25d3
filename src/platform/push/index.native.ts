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

export const push: Push = {
  async requestPermission() {
    const r = await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } });
    if (r.granted) return 'granted';
    return r.canAskAgain ? 'denied' : 'blocked';
  },
  async getToken() {
    // The native device token is the Firebase Cloud Messaging token on Android.
    const t = await Notifications.getDevicePushTokenAsync();
    return String(t.data);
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
