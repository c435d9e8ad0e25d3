/*
 * An in-memory `Push` for tests: they set outcomes on `pushState`, run the app code, then read
 * what it recorded there.
 */
import type { Channel, LocalNotification, Push, PushMessage, PushPermission } from './types';

const fresh = () => ({
  permissions: [] as PushPermission[],
  permissionCalls: 0,
  token: 'fcm-token' as string | null,
  channels: [] as Channel[],
  displayed: [] as LocalNotification[],
  failDisplay: false,
  listeners: new Set<(m: PushMessage) => void>(),
});

/**
 * `reset` refills this same object, so importers' references stay good, but an array taken from it
 * earlier goes stale.
 */
export const pushState = fresh();

export function reset(): void {
  Object.assign(pushState, fresh());
}

/** Delivers a message as if it arrived while the app is in front. */
export const deliver = (m: PushMessage) => pushState.listeners.forEach((l) => l(m));

export const push: Push = {
  async requestPermission() {
    pushState.permissionCalls += 1;
    // Answers are used up in order: ['denied'] gives 'denied', then 'unavailable'.
    return pushState.permissions.shift() ?? 'unavailable';
  },
  getToken: async () => {
    if (!pushState.token) throw new Error('no token');
    return pushState.token;
  },
  onForegroundMessage(listener) {
    pushState.listeners.add(listener);
    return () => pushState.listeners.delete(listener);
  },
  async createChannel(c) {
    pushState.channels.push(c);
    return c.id;
  },
  async display(n) {
    // Throws before recording, so a failed notification never appears in `displayed`.
    if (pushState.failDisplay) throw new Error('cannot display');
    pushState.displayed.push(n);
  },
};

export type { Channel, LocalNotification, Push, PushMessage, PushPermission } from './types';
