/*
 * Turns the titles of the current kind into the entries of a choice sheet and gives the chosen
 * title's text back to the form, which opens the sheet through the ref it passes in.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { ChoiceSheet } from '../../components/ChoiceSheet';
import type { HelpTitles } from '../../services/support';

export type TitleRowWindowProps = {
  titleWindowRef: RefObject<BottomSheet | null>;
  titles: HelpTitles;
  feedback: keyof HelpTitles;
  handleTitle: (title: string) => void;
};

const SNAP_POINTS = ['50%', '80%'];

/** The sheet of default titles for the chosen kind of ticket. */
export function TitleRowWindow({ titleWindowRef, titles, feedback, handleTitle }: TitleRowWindowProps) {
  const { t } = useTranslation();
  // The index serves as the value, so two equal titles remain separate entries; the second
  // complaint has the test ID feedback-complaints-1.
  const entries = (titles[feedback] ?? []).map((title, i) => ({ title, value: String(i) }));
  return (
    <ChoiceSheet
      sheetRef={titleWindowRef}
      testID="title-sheet"
      entryTestID={(entry) => `feedback-${feedback}-${entry.value}`}
      closeTestID="title-close"
      title={t('title')}
      snapPoints={SNAP_POINTS}
      entries={entries}
      onChoose={(entry) => handleTitle(entry.title)}
      backdropFullAt={0}
    />
  );
}

export default TitleRowWindow;
