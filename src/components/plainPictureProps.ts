import type { ImageContentFit } from 'expo-image';

/** What the browser's plain picture of a packaged picture takes (`PlainPicture`). */
export type PlainPictureProps = {
  /** A packaged picture's address. */
  src: string;
  alt: string;
  fit: ImageContentFit;
  testID: string;
  onLoadEnd: () => void;
};
