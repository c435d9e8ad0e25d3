/*
 * Pins down the order, removal and mid-emission rules of the emitter. The emitter is shared, so
 * each test removes the listeners it added; leftovers would hear the next test's events.
 */
import { EventEmitterKeys } from '../constants';
import { AppEventEmitter } from './AppEventEmitter';

const KEY = EventEmitterKeys.deliverAddressUpdated;
const PAYLOAD = { fullAddress: 'Pune', latitude: 18.5, longitude: 73.8 };

describe('AppEventEmitter', () => {
  it('calls every listener synchronously, in the order added, until it is removed', () => {
    const heard: string[] = [];
    const a = AppEventEmitter.addListener(KEY, (p) => heard.push(`a:${p.fullAddress}`));
    const b = AppEventEmitter.addListener(KEY, () => heard.push('b'));
    AppEventEmitter.emit(KEY, PAYLOAD);
    expect(heard).toEqual(['a:Pune', 'b']);
    a.remove();
    // A second removal must change nothing, and b still hears the next event.
    a.remove();
    AppEventEmitter.emit(KEY, PAYLOAD);
    expect(heard).toEqual(['a:Pune', 'b', 'b']);
    b.remove();
    expect(AppEventEmitter.listenerCount(KEY)).toBe(0);
  });

  it('lets a listener remove another during an emission without skipping it this time', () => {
    const heard: string[] = [];
    let second = { remove: () => {} };
    const first = AppEventEmitter.addListener(KEY, () => {
      heard.push('first');
      second.remove();
    });
    second = AppEventEmitter.addListener(KEY, () => heard.push('second'));
    AppEventEmitter.emit(KEY, PAYLOAD);
    AppEventEmitter.emit(KEY, PAYLOAD);
    // The second listener hears the first emission, although removed during it, and misses the
    // next one.
    expect(heard).toEqual(['first', 'second', 'first']);
    first.remove();
  });
});
