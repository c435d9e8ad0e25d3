/** A photo from the library, resized and ready to send. */
export type PickedPhoto = {
  /** Local address, for a preview. */
  uri: string;
  mime: string;
  /** The image's bytes as Base64 text, without a data-URL prefix. */
  base64: string;
};

/** `blocked`: refused for good; only the system settings can allow it now. */
export type PhotoPermission = 'granted' | 'denied' | 'blocked' | 'unknown';

export type PickOutcome =
  | { kind: 'photo'; photo: PickedPhoto }
  | { kind: 'cancelled' }
  /**
   * `unreadable`: the file chosen is no picture that can be read (empty, not an image, damaged);
   * `failed`: the library could not be opened or the photo not taken from it.
   */
  | { kind: 'error'; reason: 'unreadable' | 'failed' };

export interface PhotoPicker {
  /** Asks for what reading the photo library needs here; granted where nothing is needed. */
  askLibraryPermission(): Promise<PhotoPermission>;
  /** One photo from the library, scaled to fit within `maxSide` by `maxSide` pixels. */
  pickPhoto(maxSide: number): Promise<PickOutcome>;
}
