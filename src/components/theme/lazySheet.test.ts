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

describe('the start path’s shared sheets', () => {
  // On the start path, and a first page draws few of their styles (the modals' none): made at
  // import they were its largest sheets, each style's CSS rules written into the page at once.
  it.each([
    ['modalStyles', () => require('./modalStyles').modalStyles],
    ['commonStyles', () => require('./commonStyles').commonStyles],
    ['formStyles', () => require('../formStyles').formStyles],
  ])('%s makes a style only at its first use', (_, load: () => Record<string, unknown>) => {
    jest.isolateModules(() => {
      const create = jest.spyOn(StyleSheet, 'create');
      const sheet = load();
      const names = Object.keys(sheet);
      const made = () =>
        create.mock.calls.flatMap(([styles]) => Object.keys(styles).filter((k) => names.includes(k)));
      expect(names.length).toBeGreaterThan(1);
      expect(made()).toEqual([]);
      expect(sheet[names[1]]).toBeTruthy();
      expect(made()).toEqual([names[1]]);
      create.mockRestore();
    });
  });
});
