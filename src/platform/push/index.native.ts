import { getApps } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken as getFcmToken,
  registerDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';
import notifee, { AndroidCategory, AndroidImportance, AndroidStyle } from '@notifee/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { Channel, LocalNotification, Push, PushMessage } from './types';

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
 * The server sends through FCM, so both phones register FCM's token. On iOS the device's own token
 * is an APNs token that FCM does not know, so it never stands in there: without FCM's token there
 * is no token. On Android the device token is FCM's token all the same, so it stands in when the
 * build has no Firebase settings or FCM gives none.
 */
export async function fcmToken(fcm: Fcm = firebase, os: string = Platform.OS): Promise<string> {
  if (fcm.configured()) {
    try {
      return await fcm.token();
    } catch (e) {
      if (os === 'ios') throw e;
      // No token from FCM (no network yet): the device token is the same one.
    }
  }
  const t = await Notifications.getDevicePushTokenAsync();
  return String(t.data);
}

const importance = (c: Channel['importance']) =>
  c === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT;

/** A local notification in the notification library's terms. */
export function asDisplayed(n: LocalNotification) {
  const a = n.android;
  return {
    // Android draws the title as rich text; iOS shows the plain one.
    title: Platform.OS === 'android' ? n.titleHtml : n.title,
    body: n.body,
    android: {
      channelId: a.channelId,
      importance: importance(a.importance),
      category: a.category === 'call' ? AndroidCategory.CALL : AndroidCategory.MESSAGE,
      style:
        a.style.type === 'bigPicture'
          ? { type: AndroidStyle.BIGPICTURE as const, picture: a.style.picture }
          : { type: AndroidStyle.BIGTEXT as const, text: a.style.text },
      ...(a.largeIcon ? { largeIcon: a.largeIcon } : {}),
      pressAction: { id: a.pressAction.id },
      ...(a.fullScreenAction ? { fullScreenAction: { id: a.fullScreenAction.id } } : {}),
    },
    ...(a.style.type === 'bigPicture'
      ? { ios: { attachments: [{ id: 'picture', url: a.style.picture }] } }
      : {}),
  };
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
    // Android only; iOS has no channels and the library answers with the id.
    return notifee.createChannel({ id: c.id, name: c.name, importance: importance(c.importance) });
  },
  async display(n) {
    await notifee.displayNotification(asDisplayed(n));
  },
};

export type { Channel, LocalNotification, Push, PushMessage, PushPermission } from './types';
