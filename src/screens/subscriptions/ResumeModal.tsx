/*
 * Shows a window with one date field and sends the chosen day as the resume date of a
 * subscription's pause. Submit goes through the form's schema check first, and only a form that
 * passes reaches the request, which runs through the single-flight hook whose busy flag also
 * drives the button. Success shows the server's message and swaps the current screen for a newly
 * loaded list; a refusal goes to the shared write-failure helper, which is handed that same swap
 * as a callback.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { ModalTitleBar } from '../../components/ModalTitleBar';
import { SubmitButton } from '../../components/SubmitButton';
import { WindowFrame } from '../../components/WindowFrame';
import type { HomeScreenProps } from '../../routes';
import { resumeSubscriptionOperation, type SubscriptionPause } from '../../services/subscriptions';
import { newIdempotencyKey } from '../../services/writes';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectDairyId } from '../../store/selectors';
import { showSnackbarMessage, showWriteFailure } from '../../utils';
import { DateField } from './DateField';
import { showFreshList } from './freshList';
import { resumeBounds, resumeSchema, type ResumeForm } from './lifecycleRules';
import { lifecycleStyles as s } from './lifecycleStyles';

export type ResumeModalProps = {
  toggleResumeModal: () => void;
  /**
   * May be absent: the window still opens, but Submit stays disabled.
   */
  pause?: SubscriptionPause | null;
  navigation: HomeScreenProps<'mySubscriptions'>['navigation'];
};

/**
 * Checks only that a date is present; the range, from now to 90 days ahead, comes from the bounds
 * given to the date field.
 */
const resolver = yupResolver(resumeSchema);

/** Sets the day on which a paused subscription's deliveries start again; built empty at each opening. */
export function ResumeModal({ toggleResumeModal, pause, navigation }: ResumeModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const dairyId = useAppSelector(selectDairyId);
  const isMounted = useIsMounted();
  const sending = useSingleFlight();
  // Null means no day picked yet, which the schema refuses with its own message under the field.
  const { control, handleSubmit } = useForm<ResumeForm>({ resolver, defaultValues: { resumeDate: null } });

  const resume = async ({ resumeDate }: ResumeForm) => {
    // A paused subscription that came without its pause has nothing to resume by.
    if (!pause) return;
    // The date can be cast from nullable because handleSubmit calls this function only after the
    // required check has passed. The idempotency key is made inside the callback, so each run that
    // starts carries a new one.
    const result = await sending.run(() =>
      dispatch(
        resumeSubscriptionOperation({
          dairyId: Number(dairyId),
          id: pause.id,
          resumeDate: resumeDate as Date,
          idempotencyKey: newIdempotencyKey(),
        }),
      ),
    );
    // Without a result, or once the window is gone, there is nothing to report and no navigation
    // may happen.
    if (!result || !isMounted()) return;
    if (!result.success) {
      showWriteFailure(result, () => showFreshList(navigation));
      return;
    }
    showSnackbarMessage({ message: result.message ?? '', isInfinite: true });
    // The window is not toggled shut here, since the reset drops the current route.
    showFreshList(navigation);
  };

  return (
    <WindowFrame onClose={toggleResumeModal} label={t('Resume Subscription')} testID="resume-modal">
      <ModalTitleBar
        title={t('Resume Subscription')}
        onClose={toggleResumeModal}
        closeTestID="resume-close"
      />
      <View style={s.modalBody}>
        <Controller
          control={control}
          name="resumeDate"
          render={({ field, fieldState }) => (
            <DateField
              testID="resume-date"
              label={t('Resume Date')}
              placeholder={t('Select Resume Date')}
              value={field.value}
              bounds={resumeBounds}
              onPick={field.onChange}
              error={fieldState.error?.message}
            />
          )}
        />
        <SubmitButton
          testID="resume-submit"
          label="Submit"
          isLoading={sending.busy}
          isDisable={sending.busy || !pause}
          onPress={() => void handleSubmit(resume)()}
        />
      </View>
    </WindowFrame>
  );
}

export default ResumeModal;
