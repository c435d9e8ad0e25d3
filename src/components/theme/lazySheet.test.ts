import { StyleSheet } from 'react-native';

import { lazySheet } from './lazySheet';

describe('lazySheet', () => {
  it('makes each style at its first use, once, and keeps its values', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = lazySheet({ a: { flex: 1 }, b: { margin: 4 } });
    expect(create).not.toHaveBeenCalled();
    const first = sheet.a;
    expect(first).toEqual({ flex: 1 });
    expect(sheet.a).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    // Read as a whole (spread, entries), every style is there.
    expect(Object.keys(sheet)).toEqual(['a', 'b']);
    expect({ ...sheet }).toEqual({ a: { flex: 1 }, b: { margin: 4 } });
    expect(create).toHaveBeenCalledTimes(2);
    create.mockRestore();
  });
});
