/*
 * Acts as a photo picker whose answers come from one shared state object. A test sets the answer
 * there, runs its code, then reads back what was asked; reset restores the defaults.
 */
import type { PhotoPermission, PhotoPicker, PickOutcome } from './types';

export const JPEG_PHOTO = { uri: 'file:///picked/receipt.jpg', mime: 'image/jpeg', base64: '/9j/4AAQSkZJRg' };

const fresh = () => ({
  permission: 'granted' as PhotoPermission,
  permissionThrows: false,
  outcome: { kind: 'photo', photo: JPEG_PHOTO } as PickOutcome,
  permissionAsked: 0,
  maxSides: [] as number[],
});

/** What the double answers, and what it was asked. */
export const photoPickerState = fresh();

export function reset(): void {
  // Changes the exported object in place, so modules that imported it see the reset too.
  Object.assign(photoPickerState, fresh());
}

export const photoPicker: PhotoPicker = {
  async askLibraryPermission() {
    photoPickerState.permissionAsked += 1;
    if (photoPickerState.permissionThrows) throw new Error('no activity');
    return photoPickerState.permission;
  },
  async pickPhoto(maxSide) {
    photoPickerState.maxSides.push(maxSide);
    return photoPickerState.outcome;
  },
};

export type { PhotoPermission, PhotoPicker, PickedPhoto, PickOutcome } from './types';
