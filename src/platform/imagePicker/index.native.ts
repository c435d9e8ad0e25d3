import { requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import { pickAndResize } from './pick';
import type { PhotoPermission, PhotoPicker } from './types';

// The system pickers hand the app the one photo chosen without any library access: Android 11
// (API level 30) and later, and iOS 14 and later (its photo picker). Only older systems ask, and
// then for reading alone.
const NO_ASKING_FROM: Partial<Record<typeof Platform.OS, number>> = { android: 30, ios: 14 };

const needsNoAsking = () => {
  const from = NO_ASKING_FROM[Platform.OS];
  return from !== undefined && parseInt(String(Platform.Version), 10) >= from;
};

async function askLibraryPermission(): Promise<PhotoPermission> {
  if (needsNoAsking()) return 'granted';
  const answer = await requestMediaLibraryPermissionsAsync(false);
  if (answer.granted) return 'granted';
  if (answer.status !== 'denied') return 'unknown';
  // Android has one text for a refusal, asked again or not; only iOS sends the customer to the
  // settings for a refusal for good.
  return answer.canAskAgain || Platform.OS !== 'ios' ? 'denied' : 'blocked';
}

export const photoPicker: PhotoPicker = { askLibraryPermission, pickPhoto: pickAndResize };

export type { PhotoPermission, PhotoPicker, PickedPhoto, PickOutcome } from './types';
