import type { ComponentType } from 'react';

import type { PlainPictureProps } from './plainPictureProps';

/** No plain picture on the phones: their image view keeps packaged pictures itself. */
export const PlainPicture: ComponentType<PlainPictureProps> | null = null;

/** A packaged picture's address: none on the phones, where it is a number of the bundle. */
export const packagedAddress = (_source: unknown): string | null => null;
