/*
 * Shows the chosen shift's title and, when pressed, opens the sheet behind shiftWindowRef at its
 * first snap point; while no sheet is mounted the ref is null and the press does nothing.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import type { ShiftEntry } from './choices';
import { FormRow } from './FormRow';

export type ShiftRowProps = { shift: ShiftEntry; shiftWindowRef: RefObject<BottomSheet | null> };

/** The delivery shift; a shift is always chosen. */
export function ShiftRow({ shift, shiftWindowRef }: ShiftRowProps) {
  const { t } = useTranslation();
  return (
    <FormRow
      testID="shift-row"
      icon="weather-sunset-up"
      label={t('Shift')}
      value={shift.title}
      onPress={() => shiftWindowRef.current?.snapToIndex(0)}
    />
  );
}

export default ShiftRow;
