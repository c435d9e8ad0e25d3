import { pickAndResize } from './pick';
import type { PhotoPicker } from './types';

// The browser's file chooser needs no permission.
export const photoPicker: PhotoPicker = {
  askLibraryPermission: async () => 'granted',
  pickPhoto: pickAndResize,
};

export type { PhotoPermission, PhotoPicker, PickedPhoto, PickOutcome } from './types';
