/*
 * Checks how a picked photo is scaled and which outcome each failure gives, with the photo library
 * and the encoder both mocked. Each pickAndResize case first sets what the mocks answer.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { manipulateAsync } from 'expo-image-manipulator';

import { fitWithin, pickAndResize } from './pick';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ manipulateAsync: jest.fn(), SaveFormat: { JPEG: 'jpeg' } }));

describe('a receipt photo fits within 500 by 500', () => {
  it.each([
    [4000, 3000, { width: 500, height: 375 }],
    [1080, 1920, { width: 281, height: 500 }],
    [500, 500, { width: 500, height: 500 }],
    [320, 240, { width: 320, height: 240 }],
    [10000, 1, { width: 500, height: 1 }],
  ])('%i x %i becomes %j', (w, h, size) => {
    // The longer side sets the scale: 4000 by 3000 shrinks by 500/4000 to 500 by 375, and 1920
    // high turns a width of 1080 into 281.25, rounded to 281. Smaller photos are not enlarged, and
    // 10000 by 1 keeps a height of 1 instead of rounding to 0.
    expect(fitWithin(w, h, 500)).toEqual(size);
  });
});

describe('a picture that cannot be read', () => {
  const picked = (asset: object) =>
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [asset] } as never);
  const photo = { uri: 'blob:1', width: 800, height: 600, fileSize: 2000 };

  it.each([
    [
      'an empty file (the browser measures it as 0 by 0)',
      { ...photo, width: 0, height: 0, fileSize: 0 },
      null,
    ],
    // In the browser the encoder rejects with its canvas, which must never be shown as text.
    ['a file the encoder cannot draw', photo, () => Promise.reject(canvasElement())],
    ['an encoding that is no JPEG', photo, () => Promise.resolve({ uri: 'x', base64: 'PGh0bWw+' })],
    ['an encoding that came out empty', photo, () => Promise.resolve({ uri: 'x', base64: '' })],
  ])('%s is unreadable, in words', async (_n, asset, encode) => {
    picked(asset);
    // The empty-file row sets no encoder answer, as its expected result must not depend on one.
    if (encode) jest.mocked(manipulateAsync).mockImplementation(encode as never);
    expect(await pickAndResize(500)).toEqual({ kind: 'error', reason: 'unreadable' });
  });

  it('a library that cannot be opened is a failed pick', async () => {
    // Here no picture was ever chosen, hence a different reason from the rows above.
    jest.mocked(launchImageLibraryAsync).mockRejectedValue(new Error('no activity'));
    expect(await pickAndResize(500)).toEqual({ kind: 'error', reason: 'failed' });
  });

  it('a photo comes back as a JPEG within the size', async () => {
    picked(photo);
    jest.mocked(manipulateAsync).mockResolvedValue({ uri: 'file:///r.jpg', base64: '/9j/4AAQ' } as never);
    expect(await pickAndResize(500)).toEqual({
      kind: 'photo',
      photo: { uri: 'file:///r.jpg', mime: 'image/jpeg', base64: '/9j/4AAQ' },
    });
    // Reads the latest call, since earlier cases use the same mock. The 800 by 600 photo shrinks
    // by 500/800 to 500 by 375.
    expect(jest.mocked(manipulateAsync).mock.calls.at(-1)?.[1]).toEqual([
      { resize: { width: 500, height: 375 } },
    ]);
  });
});

// What the browser's encoder rejects with: an object whose text is "[object HTMLCanvasElement]".
function canvasElement() {
  return { toString: () => '[object HTMLCanvasElement]' };
}
