import { requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import { pickAndResize } from './pick';
import type { PhotoPermission, PhotoPicker } from './types';

// Android 11 (API level 30) and later let the system picker read a chosen photo without asking.
const NO_ASKING_FROM_API = 30;

async function askLibraryPermission(): Promise<PhotoPermission> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= NO_ASKING_FROM_API) return 'granted';
  const answer = await requestMediaLibraryPermissionsAsync();
  if (answer.granted) return 'granted';
  if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'blocked';
  return 'unknown';
}

export const photoPicker: PhotoPicker = { askLibraryPermission, pickPhoto: pickAndResize };

export type { PhotoPermission, PhotoPicker, PickedPhoto, PickOutcome } from './types';
