export { appColors, type AppColorName } from './colors';
export { fullHeight, fullWidth, isAndroid } from './dimensions';
export { DEFAULT_FACTOR, REFERENCE_HEIGHT, moderateScale, ms } from './scale';
export { brandFamily, brandTypeface, typefaceStyle, type TypefaceCut } from './typeface';
export { commonStyles, type CommonStyleName } from './commonStyles';
export {
  MODAL_BACKDROP,
  PANEL_MAX_HEIGHT,
  PANEL_MIN_HEIGHT,
  modalStyles,
  type ModalStyleName,
} from './modalStyles';
