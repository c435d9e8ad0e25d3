import { EventEmitterKeys } from '../constants';

// The one app-wide event channel. Listeners run synchronously, in the order they were added, so a
// screen below hears an event before the screen that sent it goes away.

export type DeliveryAddressEvent = { fullAddress: string; latitude: number; longitude: number };

export type AppEvents = { [EventEmitterKeys.deliverAddressUpdated]: DeliveryAddressEvent };

export type AppEventKey = keyof AppEvents;

export type Subscription = { remove(): void };

type Listener<K extends AppEventKey> = (payload: AppEvents[K]) => void;

const listeners = new Map<AppEventKey, Listener<AppEventKey>[]>();

export const AppEventEmitter = {
  addListener<K extends AppEventKey>(key: K, listener: Listener<K>): Subscription {
    const entry = listener as Listener<AppEventKey>;
    listeners.set(key, [...(listeners.get(key) ?? []), entry]);
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        listeners.set(
          key,
          (listeners.get(key) ?? []).filter((l) => l !== entry),
        );
      },
    };
  },

  emit<K extends AppEventKey>(key: K, payload: AppEvents[K]): void {
    // A copy, so that a listener removed or added during the emission does not shift the others.
    for (const listener of [...(listeners.get(key) ?? [])]) listener(payload);
  },

  listenerCount(key: AppEventKey): number {
    return listeners.get(key)?.length ?? 0;
  },
};

export default AppEventEmitter;
