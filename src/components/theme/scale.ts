import { fullHeight } from './dimensions';

/** Height of the screen the sizes were drawn for. */
export const REFERENCE_HEIGHT = 680;
export const DEFAULT_FACTOR = 0.25;

/** Moderate scaling: follows the screen height, damped by the factor (0 fixed, 1 fully scaled). */
export function moderateScale(
  size: number,
  factor: number = DEFAULT_FACTOR,
  height: number = fullHeight,
): number {
  const scaled = (size * height) / REFERENCE_HEIGHT;
  return Math.round((size + (scaled - size) * factor) * 100) / 100;
}

export const ms = moderateScale;
