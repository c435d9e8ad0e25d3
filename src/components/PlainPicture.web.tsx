import type { ComponentType } from 'react';

import type { PlainPictureProps } from './plainPictureProps';

const fill = { width: '100%', height: '100%' } as const;

/**
 * A packaged picture in the browser: one picture element filling its box. The image view's own
 * machinery (sources, transitions, three more boxes, a measure of its box) costs more than the rest
 * of a list row each time a row comes into view while a list is flung.
 */
export const PlainPicture: ComponentType<PlainPictureProps> | null = function PlainPicture({
  src,
  alt,
  fit,
  testID,
  onLoadEnd,
}: PlainPictureProps) {
  return (
    <img
      data-testid={testID}
      src={src}
      alt={alt}
      aria-hidden={alt === '' ? true : undefined}
      draggable={false}
      decoding="async"
      onLoad={onLoadEnd}
      onError={onLoadEnd}
      style={{ ...fill, objectFit: fit }}
    />
  );
};

/** The web build's packaged pictures are records with their address. */
export const packagedAddress = (source: unknown): string | null =>
  typeof source === 'object' && source !== null && typeof (source as { uri?: unknown }).uri === 'string'
    ? (source as { uri: string }).uri
    : null;
