import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useState, type RefObject } from 'react';
import { Controller, type UseFormReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { SubmitButton } from '../../components/SubmitButton';
import { TextLink } from '../../components/TextLink';
import type { HomeScreenProps } from '../../navigation/types';
import { pauseSubscriptionOperation } from '../../services/subscriptions';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectDairyId } from '../../store/selectors';
import { showSnackbarMessage } from '../../utils';
import { DateField } from './DateField';
import { showFreshList } from './freshList';
import { pauseResumeBounds, pauseStartBounds, type PauseForm } from './lifecycleRules';
import { lifecycleStyles as s } from './lifecycleStyles';

export type PauseWindowProps = {
  sheetRef: RefObject<BottomSheet | null>;
  /** Held by the list, which empties it for each subscription it opens the sheet for. */
  form: UseFormReturn<PauseForm>;
  navigation: HomeScreenProps<'mySubscriptions'>['navigation'];
};

export const PAUSE_SNAP_POINTS = ['60%', '90%'];

/** The list's one sheet that pauses a subscription from a day, until a day or until resumed. */
export function PauseWindow({ sheetRef, form, navigation }: PauseWindowProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const dairyId = useAppSelector(selectDairyId);
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const sending = useSingleFlight();
  // Closed, the sheet's rounded top still shows a sliver above the bottom edge in the browser.
  const [shown, setShown] = useState(false);
  const { control, handleSubmit } = form;
  const close = () => sheetRef.current?.close();

  const pause = async ({ startDate, resumeDate, subscriptionId }: PauseForm) => {
    const result = await sending.run(() =>
      dispatch(
        pauseSubscriptionOperation({
          dairyId: Number(dairyId),
          subscriptionId: Number(subscriptionId),
          startDate: startDate as Date,
          resumeDate: resumeDate ?? '',
        }),
      ),
    );
    if (!result || !isMounted()) return; // pressed while busy, or the list has gone
    if (!result.success) {
      // A failed request has been reported already and brings no text of its own.
      if (result.message) showSnackbarMessage({ message: result.message, isError: true, isInfinite: true });
      return;
    }
    showSnackbarMessage({ message: result.message ?? '', isInfinite: true });
    close();
    showFreshList(navigation);
  };

  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={PAUSE_SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      style={shown ? undefined : styles.hidden}
      onAnimate={(_from, to) => {
        if (to >= 0) setShown(true);
      }}
      onChange={(index) => setShown(index >= 0)}
      backdropComponent={(props: BottomSheetBackdropProps) => (
        <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
      )}
      footerComponent={(props: BottomSheetFooterProps) => (
        <BottomSheetFooter {...props} bottomInset={insets.bottom + 10}>
          <View style={s.sheetFooter}>
            <TextLink
              testID="pause-close"
              text={t('close')}
              style={s.sheetClose}
              textStyle={s.sheetCloseText}
              onPress={close}
            />
            <SubmitButton
              testID="pause-submit"
              label="Submit"
              isLoading={sending.busy}
              isDisable={sending.busy}
              btnStyle={s.sheetSubmit}
              onPress={() => void handleSubmit(pause)()}
            />
          </View>
        </BottomSheetFooter>
      )}
    >
      <BottomSheetScrollView testID="pause-sheet" contentContainerStyle={s.sheetContent}>
        <Text style={s.sheetTitle}>{t('Pause Subscription')}</Text>
        <View style={s.divider} />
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
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });

export default PauseWindow;
