/*
 * Lists the shifts in a sheet and hands the chosen entry straight to setShift.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { ChoiceSheet } from '../ChoiceSheet';
import { shifts, type ShiftEntry } from './choices';

export type ShiftRowWindowProps = {
  shiftWindowRef: RefObject<BottomSheet | null>;
  setShift: (shift: ShiftEntry) => void;
};

/**
 * The shift row opens index 0, the 30% height. Kept outside the component so that each render
 * passes the same array.
 */
const SNAP_POINTS = ['30%', '50%'];

/** The sheet of delivery shifts. */
export function ShiftRowWindow({ shiftWindowRef, setShift }: ShiftRowWindowProps) {
  const { t } = useTranslation();
  return (
    <ChoiceSheet
      sheetRef={shiftWindowRef}
      testID="shift-sheet"
      title={t('selectShift')}
      snapPoints={SNAP_POINTS}
      entries={shifts}
      onChoose={setShift}
    />
  );
}

export default ShiftRowWindow;
