import { launchImageLibraryAsync } from 'expo-image-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { PickOutcome } from './types';

/** The size that fits within a square of `maxSide`, keeping the shape; never larger than it was. */
export const fitWithin = (width: number, height: number, maxSide: number) => {
  const scale = Math.min(1, maxSide / Math.max(width || 1, height || 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
};

/** Picks one photo and re-encodes it as a JPEG within the size, with its Base64 text. */
export async function pickAndResize(maxSide: number): Promise<PickOutcome> {
  try {
    const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    const resize =
      asset.width && asset.height ? [{ resize: fitWithin(asset.width, asset.height, maxSide) }] : [];
    const saved = await manipulateAsync(asset.uri, resize, {
      base64: true,
      format: SaveFormat.JPEG,
      compress: 0.8,
    });
    if (!saved.base64) return { kind: 'error', message: 'The photo could not be read' };
    return { kind: 'photo', photo: { uri: saved.uri, mime: 'image/jpeg', base64: saved.base64 } };
  } catch (e) {
    return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
  }
}
