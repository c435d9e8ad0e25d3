// The phones' photo permission, under the double that the rest of the tests see.
import { Platform } from 'react-native';

import type { PhotoPicker } from './types';

// The native modules are replaced by bare stubs, so each test decides what the system answers.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({ manipulateAsync: jest.fn(), SaveFormat: { JPEG: 'jpeg' } }));

const Picker = jest.requireMock('expo-image-picker');
/**
 * `requireActual` passes over a double registered for this module, but the module's own import of
 * `expo-image-picker` still gets the stub above. `Picker` and the code under test therefore share
 * the same functions.
 */
const phone: PhotoPicker = jest.requireActual('./index.native.ts').photoPicker;

/**
 * This works after loading because the code reads `Platform` at each call. `configurable` lets the
 * next row redefine the same properties.
 */
const on = (os: 'android' | 'ios', version: number | string) => {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
};
const refused = (canAskAgain: boolean) => ({ granted: false, status: 'denied', canAskAgain });

describe('the photo permission on the phones', () => {
  it.each([
    ['Android 11', 'android', 30],
    ['Android 14', 'android', 34],
    ['iOS 14', 'ios', '14.0'],
    ['iOS 17', 'ios', '17.4'],
  ] as const)('%s asks for nothing: its picker hands over the one photo', async (_n, os, version) => {
    on(os, version);
    await expect(phone.askLibraryPermission()).resolves.toBe('granted');
    // The rows that do ask come later, so none of their calls can be counted here.
    expect(Picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['Android 10, refused', 'android', 29, refused(true), 'denied'],
    ['Android 10, refused for good', 'android', 29, refused(false), 'denied'],
    ['iOS 13, refused', 'ios', '13.7', refused(true), 'denied'],
    ['iOS 13, refused for good', 'ios', '13.7', refused(false), 'blocked'],
    ['iOS 13, given', 'ios', '13.7', { granted: true, status: 'granted', canAskAgain: true }, 'granted'],
  ] as const)(
    '%s: asks to read the library only, and answers %s',
    async (_n, os, version, answer, expected) => {
      // '13.7' is parsed to 13, below 14, and 29 is below 30, so every row here gets as far as the
      // request.
      on(os, version);
      Picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce(answer);
      await expect(phone.askLibraryPermission()).resolves.toBe(expected);
      expect(Picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledWith(false);
    },
  );
});
