/*
 * Collects the start day and the optional resume day of a pause and sends them for the
 * subscription whose id is already in the form. The form and the sheet's ref both belong to the
 * parent, which sets the id and opens the sheet; the code here validates, sends and closes.
 * Submitting goes through handleSubmit to the pause function, then through a single-flight guard
 * to the store. A success closes the sheet and calls for a fresh list, while a failure leaves that
 * choice to showWriteFailure.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { Controller, type UseFormReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { closeSheet } from '../../components/SheetFrame';
import { FormSheet } from '../../components/FormSheet';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import type { HomeScreenProps } from '../../routes';
import { pauseSubscriptionOperation } from '../../services/subscriptions';
import { newIdempotencyKey } from '../../services/writes';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectDairyId } from '../../store/selectors';
import { showSnackbarMessage, showWriteFailure } from '../../utils';
import { DateField } from './DateField';
import { showFreshList } from './freshList';
import { pauseResumeBounds, pauseStartBounds, type PauseForm } from './lifecycleRules';
import { lifecycleStyles as s } from './lifecycleStyles';

export type PauseWindowProps = {
  /**
   * Shared with the parent: it opens the sheet through this ref, and the close function here shuts
   * it through the same one.
   */
  sheetRef: RefObject<BottomSheet | null>;
  /** Held by the list, which empties it for each subscription it opens the sheet for. */
  form: UseFormReturn<PauseForm>;
  navigation: HomeScreenProps<'mySubscriptions'>['navigation'];
};

/**
 * Order matters, because the parent opens the sheet by index: 0 is 60% and 1 is 90%.
 */
export const PAUSE_SNAP_POINTS = ['60%', '90%'];

/** The list's one sheet that pauses a subscription from a day, until a day or until resumed. */
export function PauseWindow({ sheetRef, form, navigation }: PauseWindowProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const dairyId = useAppSelector(selectDairyId);
  const isMounted = useIsMounted();
  // Its busy flag also drives the sheet's submit button, so the guard and what the user sees come
  // from one source.
  const sending = useSingleFlight();
  const { control, handleSubmit } = form;
  const close = () => closeSheet(sheetRef);

  // Reached only when the resolver accepts the form, as handleSubmit does not call it otherwise.
  // The id comes from the form's values and not from a prop, which lets one sheet serve every row.
  // An unset resume day is sent as an empty string.
  const pause = async ({ startDate, resumeDate, subscriptionId }: PauseForm) => {
    const result = await sending.run(() =>
      dispatch(
        pauseSubscriptionOperation({
          dairyId: Number(dairyId),
          subscriptionId: Number(subscriptionId),
          startDate: startDate as Date,
          resumeDate: resumeDate ?? '',
          idempotencyKey: newIdempotencyKey(),
        }),
      ),
    );
    if (!result || !isMounted()) return; // pressed while busy, or the list has gone
    // The sheet closes here only if showWriteFailure runs the callback. Until then it stays open
    // with the picked dates, so the user can change them and submit again.
    if (!result.success) {
      // A failed request has been reported already and brings no text of its own.
      showWriteFailure(result, () => {
        close();
        showFreshList(navigation);
      });
      // Keeps a failed request from going on to the success message and the closing below.
      return;
    }
    showSnackbarMessage({ message: result.message ?? '', isInfinite: true });
    close();
    showFreshList(navigation);
  };

  // handleSubmit(pause) returns a handler, so the second pair of parentheses is what runs it. When
  // validation fails, nothing is sent and each message reaches its DateField through
  // fieldState.error.
  return (
    <FormSheet
      sheetRef={sheetRef}
      testID="pause-sheet"
      closeTestID="pause-close"
      submitTestID="pause-submit"
      snapPoints={PAUSE_SNAP_POINTS}
      title={t('Pause Subscription')}
      closeLabel={t('close')}
      submitLabel="Submit"
      busy={sending.busy}
      onSubmit={() => void handleSubmit(pause)()}
    >
      <Controller
        control={control}
        name="startDate"
        render={({ field, fieldState }) => (
          <DateField
            testID="pause-start"
            label={t('Start Date')}
            placeholder={t('Select Pause Start Date')}
            value={field.value}
            bounds={pauseStartBounds}
            onPick={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="resumeDate"
        render={({ field, fieldState }) => (
          <DateField
            testID="pause-resume"
            label={`${t('Resume Date')} (Optional)`}
            placeholder={t('Select Resume Date')}
            value={field.value}
            bounds={pauseResumeBounds}
            onPick={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <Text style={s.hint}>{t('If you dont choose manually resume subscription')}</Text>
    </FormSheet>
  );
}

export default PauseWindow;
