// A .tsx file like its browser counterpart: Metro tries the extensions before the platforms.
/** A list row's picture: on the phones the cached image itself. */
export { CachedImage as RowPicture } from './CachedImage';
