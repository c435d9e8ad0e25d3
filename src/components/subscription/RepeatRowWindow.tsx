/*
 * Offers the repeat kinds in a sheet and writes the choice to the form, keeping the chosen week
 * days in step with it.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { ChoiceSheet } from '../ChoiceSheet';
import { repeats, WEEK_DAYS, type CustomDay, type RepeatEntry } from './choices';

export type RepeatRowWindowProps = {
  repeatWindowRef: RefObject<BottomSheet | null>;
  setRepeat: (repeat: RepeatEntry) => void;
  setCustomDays: (days: CustomDay[]) => void;
};

const SNAP_POINTS = ['50%', '80%'];

/** The sheet of repeat kinds; any kind but "Choose Day" empties the chosen days. */
export function RepeatRowWindow({ repeatWindowRef, setRepeat, setCustomDays }: RepeatRowWindowProps) {
  const { t } = useTranslation();
  return (
    <ChoiceSheet
      sheetRef={repeatWindowRef}
      testID="repeat-sheet"
      title={t('Repeat')}
      snapPoints={SNAP_POINTS}
      entries={repeats}
      onChoose={(entry) => {
        setRepeat(entry);
        // Without this, days picked under week_days would stay in the form after a switch to
        // daily. Choosing week_days again keeps them.
        if (entry.value !== WEEK_DAYS) setCustomDays([]);
      }}
    />
  );
}

export default RepeatRowWindow;
