import { launchImageLibraryAsync } from 'expo-image-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { PickOutcome } from './types';

/** The size that fits within a square of `maxSide`, keeping the shape; never larger than it was. */
export const fitWithin = (width: number, height: number, maxSide: number) => {
  const scale = Math.min(1, maxSide / Math.max(width || 1, height || 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
};

/** Picks one photo and re-encodes it as a JPEG within the size, with its Base64 text. */
// Base64 of a JPEG's first bytes (FF D8 FF): anything else did not come out as a picture.
const JPEG_START = '/9j/';

/**
 * Picks one photo and re-encodes it as a JPEG within the size, with its Base64 text. A file that is
 * no picture (empty, another kind of file, damaged) is `unreadable`; what the library or the encoder
 * threw is never shown as it stands (in the browser that can be a canvas element).
 */
export async function pickAndResize(maxSide: number): Promise<PickOutcome> {
  let asset;
  try {
    const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    asset = picked.canceled ? undefined : picked.assets?.[0];
  } catch {
    return { kind: 'error', reason: 'failed' };
  }
  if (!asset) return { kind: 'cancelled' };
  if (!asset.uri || !(asset.width > 0 && asset.height > 0) || asset.fileSize === 0)
    return { kind: 'error', reason: 'unreadable' };
  try {
    const saved = await manipulateAsync(
      asset.uri,
      [{ resize: fitWithin(asset.width, asset.height, maxSide) }],
      { base64: true, format: SaveFormat.JPEG, compress: 0.8 },
    );
    if (!saved.base64?.startsWith(JPEG_START)) return { kind: 'error', reason: 'unreadable' };
    return { kind: 'photo', photo: { uri: saved.uri, mime: 'image/jpeg', base64: saved.base64 } };
  } catch {
    return { kind: 'error', reason: 'unreadable' };
  }
}
