import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { Confirmation } from '../../components/Confirmation';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { SubmitButton } from '../../components/SubmitButton';
import type { HomeScreenProps } from '../../routes';
import { cancelPauseSubscriptionOperation, type SubscriptionPause } from '../../services/subscriptions';
import { newIdempotencyKey } from '../../services/writes';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectDairyId } from '../../store/selectors';
import { showSnackbarMessage, showWriteFailure } from '../../utils';
import { showFreshList } from './freshList';
import { cancelFromQuestion, pauseNote } from './lifecycleRules';
import { lifecycleStyles as s } from './lifecycleStyles';
import { statuses } from './statuses';

export type PauseNoteProps = {
  status: string;
  pause?: SubscriptionPause | null;
  navigation: HomeScreenProps<'mySubscriptions'>['navigation'];
};

/**
 * The question on screen: first whether to cancel the pause, then, after a refusal that names a
 * day, whether to cancel it from that day. Its texts stay while it fades out.
 */
type Question = { title: string; message: string; btnLabel: string; resumeDate: string; visible: boolean };
const firstQuestion = (yes: string): Question => ({
  title: 'Cancel!',
  message: 'Do you want to cancel this',
  btnLabel: yes,
  resumeDate: '',
  visible: true,
});

/** When the subscription pauses or paused; a pause ahead can be cancelled from here. */
export function PauseNote({ status, pause, navigation }: PauseNoteProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const dairyId = useAppSelector(selectDairyId);
  const isMounted = useIsMounted();
  const sending = useSingleFlight();
  // Drawn from its first asking on (and kept, so it fades out): a note only looked at builds none.
  const [question, setQuestion] = useState<Question | null>(null);
  const note = pauseNote(status, pause);
  if (!note || !pause) return null;

  const cancelPause = async (resumeDate?: string) => {
    const result = await sending.run(() =>
      dispatch(
        cancelPauseSubscriptionOperation({
          dairyId: Number(dairyId),
          id: pause.id,
          resumeDate,
          idempotencyKey: newIdempotencyKey(),
        }),
      ),
    );
    if (!result || !isMounted()) return;
    if (result.success) {
      showSnackbarMessage({ message: result.message ?? '', isInfinite: true });
      showFreshList(navigation);
      return;
    }
    showWriteFailure(result, () => showFreshList(navigation));
    if (result.resumeDate) {
      setQuestion({
        title: result.message ?? '',
        message: cancelFromQuestion(result.resumeDate),
        btnLabel: 'Yes',
        resumeDate: result.resumeDate,
        visible: true,
      });
    }
  };

  return (
    <View testID={`pause-note-${pause.id}`} style={s.note}>
      <View style={s.divider} />
      <Text testID={`pause-note-${pause.id}-text`} style={s.noteText}>
        {`${t('Note')}: ${t(note.key, note.values)}`}
      </Text>
      {status === statuses.active ? (
        <>
          <SubmitButton
            testID={`pause-note-${pause.id}-cancel`}
            label="Cancel"
            isLoading={sending.busy}
            isDisable={sending.busy}
            btnStyle={s.noteCancel}
            onPress={() => setQuestion(firstQuestion(t('YES')))}
          />
          {question ? (
            <Confirmation
              visibility={question.visible}
              // "NO" or the back button: nothing is sent, and no day is kept.
              setVisibility={() => setQuestion((q) => q && { ...q, resumeDate: '', visible: false })}
              title={question.title}
              message={question.message}
              btnLabel={question.btnLabel}
              // The day as the server named it, read before the reset that closes the question.
              handle={() => void cancelPause(question.resumeDate || undefined)}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

export default PauseNote;
