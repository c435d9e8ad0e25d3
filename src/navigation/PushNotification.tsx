/*
 * Handles push notifications for the app: permission, device token and messages that arrive in the
 * foreground. On mount the component asks for permission, and a grant leads to the token being
 * sent; becoming signed in sends it as well. Foreground messages are turned into a local
 * notification by a pure builder and then displayed. Failures on these paths are logged rather
 * than thrown, as the effects start them without awaiting a result.
 */
import { useEffect } from 'react';

import { alerts } from '../platform/alert';
import { device } from '../platform/device';
import { linking } from '../platform/linking';
import { push, type Channel, type LocalNotification, type PushMessage } from '../platform/push';
import { logger } from '../log/logger';
import { submitFCToken } from '../services/session';
import { store, useAppSelector } from '../store';
import { selectIsAuthenticated } from '../store/selectors';
import { showSnackbarMessage } from '../utils';

/**
 * The keys equal the ids, which lets buildNotification look a channel up by the id in a message.
 */
export const CHANNELS: Record<'app_update' | 'news', Channel> = {
  app_update: { id: 'app_update', name: 'About App Action Regarding Update', importance: 'default' },
  news: { id: 'news', name: 'News About App Product, Help, Guide and More', importance: 'high' },
};

const ENABLE_MESSAGE =
  'To receive important updates and stay connected, please allow us to send you notifications.\n\nThis will ensure you never miss any important information.\n\nTo get notification press allow button';
const BLOCKED_MESSAGE =
  'You have blocked the notification receive permission. To stay updated with important messages, please enable notifications in your device settings.';

/**
 * The catch covers getting the token and the device id. The dispatch is not awaited, so this
 * resolves before the request has finished.
 */
export async function handleFirebaseToken(): Promise<void> {
  try {
    const token = await push.getToken();
    const deviceId = await device.deviceId();
    void store.dispatch(submitFCToken({ token, deviceId }));
  } catch (error) {
    logger.warn('Error getting device token:', error);
  }
}

export async function requestNotificationPermission(): Promise<void> {
  try {
    const result = await push.requestPermission();
    // A denial can be asked again, so "Allow" calls this function anew; each round waits for a
    // press and cannot loop by itself. A blocked permission can only be changed in the device
    // settings.
    if (result === 'denied') {
      alerts.show('Enable Notifications!', ENABLE_MESSAGE, [
        { text: 'Skip', style: 'cancel' },
        { text: 'Allow', onPress: () => void requestNotificationPermission() },
      ]);
    } else if (result === 'blocked') {
      showSnackbarMessage({
        message: BLOCKED_MESSAGE,
        isError: true,
        btnText: 'Setting',
        onPressCallback: () => {
          void linking.openSettings().then((ok) => {
            if (!ok) logger.warn('cannot open settings');
          });
        },
      });
    } else if (result === 'granted') {
      await handleFirebaseToken();
    }
  } catch (error) {
    logger.warn('Error requesting notification permission:', error);
  }
}

export function buildNotification(m: PushMessage): LocalNotification {
  // A channel the app does not know is shown on the update channel rather than lost.
  const channel =
    CHANNELS[(m.android?.channelId ?? 'app_update') as keyof typeof CHANNELS] ?? CHANNELS.app_update;
  const title = m.title ?? '';
  const body = m.body ?? '';
  const image = m.android?.imageUrl;
  // The title goes into HTML below, so its markup characters become numeric entities: "&" gives
  // "&#38;". The plain title field keeps the original text.
  const escaped = title.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  // The optional keys are spread in only when they apply, so they are absent rather than
  // undefined. An image replaces the expanded body text, but body itself is still set.
  return {
    title,
    titleHtml: `<p><b><span style="color: #4caf50">${escaped}</span></b></p>`,
    body,
    android: {
      channelId: channel.id,
      importance: channel.importance,
      category: channel.id === 'news' ? 'call' : 'msg',
      style: image ? { type: 'bigPicture', picture: image } : { type: 'bigText', text: body },
      ...(image ? { largeIcon: image } : {}),
      pressAction: { id: 'default' },
      ...(channel.id === 'news' ? { fullScreenAction: { id: 'default' as const } } : {}),
    },
  };
}

export async function displayAppNotification(m: PushMessage): Promise<void> {
  try {
    const n = buildNotification(m);
    // The notification carries only the channel's id, while creating a channel needs its name too.
    const ch = n.android.channelId === 'news' ? CHANNELS.news : CHANNELS.app_update;
    // Must come before display: Android drops a notification whose channel does not exist.
    await push.createChannel(ch);
    await push.display(n);
  } catch (error) {
    logger.error('====APP ERROR===', error);
  }
}

/** Draws nothing; asks for the permission, sends the token and shows messages in the foreground. */
export default function PushNotification() {
  const isAuthenticated = useAppSelector(selectIsAuthenticated);

  // Runs once per mount; the function returned by the subscription is the cleanup that ends it.
  useEffect(() => {
    void requestNotificationPermission();
    return push.onForegroundMessage((m) => void displayAppNotification(m));
  }, []);

  // Also runs on mount, so a user who is already signed in has the token sent whatever the
  // permission answer is.
  useEffect(() => {
    if (isAuthenticated) void handleFirebaseToken();
  }, [isAuthenticated]);

  return null;
}
