import type { ComponentType } from 'react';

// The types are the browser file's (the type checker reads that one).
import type { PlainPictureProps } from './PlainPicture';

/** No plain picture on the phones: their image view keeps packaged pictures itself. */
export const PlainPicture: ComponentType<PlainPictureProps> | null = null;

/** A packaged picture's address: none on the phones, where it is a number of the bundle. */
export const packagedAddress = (_source: unknown): string | null => null;
