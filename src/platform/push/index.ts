import type { Push } from './types';

// The browser build has no messaging service: it reports no permission and the app runs on.
export const push: Push = {
  requestPermission: async () => 'unavailable',
  getToken: () => Promise.reject(new Error('no messaging service in the browser')),
  onForegroundMessage: () => () => undefined,
  createChannel: async (c) => c.id,
  display: async () => undefined,
};

export type { Channel, LocalNotification, Push, PushMessage, PushPermission } from './types';
