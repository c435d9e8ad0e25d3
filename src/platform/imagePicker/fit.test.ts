import { fitWithin } from './pick';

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
    expect(fitWithin(w, h, 500)).toEqual(size);
  });
});
