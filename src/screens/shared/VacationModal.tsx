/*
 * Collects a start day, an end day and a remark, and sends them as a customer leave. Pressing a
 * day opens a picker with bounds computed at that moment, and the picked day updates both days as
 * one value. The remark lives in a draft kept per dairy. Submitting sends both through a
 * single-flight guard, then closes through the owner's toggle and runs the callback. Since the
 * owner holds the open flag, code that finishes later must check whether the modal is still shown
 * before toggling.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEscape } from '../../platform/focus';
import { InputField } from '../../components/InputField';
import { ModalTitleBar } from '../../components/ModalTitleBar';
import { ModalSnackbarHost } from '../../components/SnackbarHost';
import { SubmitButton } from '../../components/SubmitButton';
import { DayPicker } from '../../components/subscription/DayPicker';
import { useDraft } from '../../components/hooks/useDraft';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { appColors, commonStyles, modalStyles, ms } from '../../components/theme';
import { addCustomerLeave } from '../../services/leaves';
import { newIdempotencyKey } from '../../services/writes';
import { useAppDispatch } from '../../store';
import { dateMMMDYYYY, showSnackbarMessage, showWriteFailure } from '../../utils';
import {
  endBounds,
  REMARK_MAX_LENGTH,
  startBounds,
  withEnd,
  withStart,
  type Bounds,
  type LeaveDays,
} from './vacationDates';

/**
 * The wait before a success message is shown, by which time the toggle and the callback have
 * already been called. The timer is not tied to the modal and runs on after it closes.
 */
export const SUCCESS_NOTICE_DELAY_MS = 500;

export type VacationModalProps = {
  showModal: boolean;
  /** Flips the owner's open flag. */
  toggleModal: () => void;
  /**
   * Names the dairy the leave is sent for and also keys the draft, so each dairy has its own
   * unsent remark.
   */
  dairyId: number | string;
  /** Runs after a successful add. */
  callback?: () => void;
};

/**
 * A default that does nothing lets `submit` call `callback` without testing for it.
 */
const nothing = () => undefined;

/** The sheet that adds a vacation: a start and end day and a remark. */
export function VacationModal({ showModal, toggleModal, dairyId, callback = nothing }: VacationModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const sending = useSingleFlight();
  // The initialiser runs once per mount, so a new modal starts with a one-day leave today. Hiding
  // the modal does not reset the days as long as the component stays mounted.
  const [days, setDays] = useState<LeaveDays>(() => {
    const now = new Date();
    return { start: now, end: now };
  });
  // The picker shown, with the bounds taken as it opened.
  const [picking, setPicking] = useState<{ which: 'start' | 'end'; bounds: Bounds } | null>(null);
  // Kept when a lost session signs the customer out before it is sent.
  const draft = useDraft(`vacation:${dairyId}`);
  const remark = draft.text;
  const [error, setError] = useState('');
  // Read when an add ends: a modal the customer closed meanwhile stays closed.
  const shown = useRef(showModal);
  // `submit` keeps the `showModal` of the drawing it was created in, which may be old once the
  // request ends. The ref gives it the current value.
  useEffect(() => {
    shown.current = showModal;
  }, [showModal]);

  const submit = async () => {
    // The button is disabled only after a redraw, so a quick second press can still arrive here.
    // It leaves before validation and changes nothing.
    if (sending.isBusy()) return;
    if (remark === '') {
      setError(t('Please add remark'));
      return;
    }
    // The key is made inside the guarded function, so it belongs to one started add. The days and
    // remark are those of the drawing in which the button was pressed; edits made while waiting
    // are not sent.
    const result = await sending.run(() =>
      dispatch(
        addCustomerLeave({
          dairyId,
          startDate: days.start,
          endDate: days.end,
          remark,
          idempotencyKey: newIdempotencyKey(),
        }),
      ),
    );
    // Without a result there is nothing to report: no message, no closing and no callback.
    if (!result) return;
    if (result.status) {
      if (result.message) {
        // TypeScript drops the check on `result.message` inside the timer's function; the constant
        // keeps it a plain string there.
        const message = result.message;
        setTimeout(() => showSnackbarMessage({ message }), SUCCESS_NOTICE_DELAY_MS);
      }
      // The toggle flips the flag, so calling it for a modal closed meanwhile would open it again.
      // The callback runs either way, because the leave has been added.
      if (isMounted() && shown.current) toggleModal();
      callback();
    } else {
      // A failure without a message has been reported already. The calendar behind shows what
      // was kept when nobody could confirm it.
      showWriteFailure(result, () => {
        // The same test is made when this function runs, not when the answer arrives, so a close
        // in between is respected.
        if (isMounted() && shown.current) toggleModal();
        callback();
      });
    }
  };

  // Draws one of the two day buttons. The end's bounds depend on the start chosen so far, so they
  // are computed at each press; the start's take no input from the end.
  const half = (which: 'start' | 'end', label: string, value: Date) => (
    <Pressable
      testID={`vacation-${which}`}
      accessibilityRole="button"
      accessibilityLabel={`${t(label)} ${dateMMMDYYYY(value)}`}
      style={styles.half}
      onPress={() => setPicking({ which, bounds: which === 'start' ? startBounds() : endBounds(days.start) })}
    >
      <Text style={modalStyles.dateLabel}>{t(label)}</Text>
      <View style={modalStyles.rowCenter}>
        <AntDesign name="calendar" size={15} color={appColors.appThemeColor} />
        <Text style={[modalStyles.dateText, styles.day]}>{dateMMMDYYYY(value)}</Text>
      </View>
    </Pressable>
  );

  // Escape, the system's close request, the backdrop and the title bar share one toggle, so the
  // owner's flag alone decides whether the modal shows.
  useEscape(showModal, toggleModal);

  return (
    <Modal
      transparent
      animationType="fade"
      visible={showModal}
      onRequestClose={toggleModal}
      aria-label={t('setVacation')}
    >
      <View style={modalStyles.modalContainer} testID="vacation-modal">
        <Pressable
          style={modalStyles.emptyPart}
          // The title bar's Close is the one keyboards and readers use.
          accessible={false}
          tabIndex={-1}
          onPress={toggleModal}
          testID="vacation-backdrop"
        />
        <View style={modalStyles.viewableSection}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <ModalTitleBar
              title={t('setVacation')}
              onClose={toggleModal}
              closeTestID="vacation-close"
              style={modalStyles.modalHeader}
              titleStyle={modalStyles.modalTitle}
              closeColor={appColors.charcoal}
            />
            <View style={styles.halves}>
              {half('start', 'Start Date', days.start)}
              <View style={styles.divider} />
              {half('end', 'End Date', days.end)}
            </View>
            <InputField
              testID="vacation-remark"
              label="remark"
              input={{ value: remark, placeholder: t('remark'), maxLength: REMARK_MAX_LENGTH }}
              onChange={(text) => {
                draft.change(text);
                // Only typed text removes the message. Emptying the field again neither clears nor
                // sets it, as `submit` alone raises it.
                if (text !== '') setError('');
              }}
              error={error}
              autoCapitalize="sentences"
            />
            <SubmitButton
              testID="vacation-add"
              label="Add Leave"
              isLoading={sending.busy}
              isDisable={sending.busy}
              onPress={() => void submit()}
            />
          </ScrollView>
        </View>
      </View>
      {picking ? (
        <DayPicker
          date={picking.which === 'start' ? days.start : days.end}
          earliest={picking.bounds.earliest}
          latest={picking.bounds.latest}
          onCancel={() => setPicking(null)}
          onPick={(day) => {
            // The update works on the latest pair and replaces it whole, so the helpers receive
            // both days and not just the picked one. A pick for the end goes through `withEnd`,
            // with the current start in `d`.
            setDays((d) => (picking.which === 'start' ? withStart(d, day) : withEnd(d, day)));
            // Clearing `picking` unmounts the picker and drops its bounds; the next press computes
            // new ones.
            setPicking(null);
          }}
        />
      ) : null}
      <ModalSnackbarHost />
    </Modal>
  );
}

/**
 * Both day buttons take `flex: 1` and so share the width equally, on either side of the hairline
 * divider.
 */
const styles = StyleSheet.create({
  halves: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: appColors.borderGray,
    borderRadius: 5,
    marginVertical: ms(10),
  },
  half: { flex: 1, paddingVertical: ms(10), paddingHorizontal: 12 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: appColors.borderGray, marginVertical: 8 },
  day: { marginLeft: 8, ...commonStyles.fSemiBold },
});

export default VacationModal;
