/*
 * Lets the customer change dairies in two ways. Picking a row only reports the dairy's id through
 * handelDairy; the parent closes the sheet and decides what to load. Sending a token runs through
 * submit: a blank check, one joinDairy request at a time, then either a fresh home or an error
 * under the field. The dairies, the selection and the open flag belong to the parent and the token
 * to the shared draft, so this component's own state is just the last refusal.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDraft } from '../../components/hooks/useDraft';
import { ModalLayer } from '../../components/ModalLayer';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { InputField } from '../../components/InputField';
import { ModalSnackbarHost } from '../../components/SnackbarHost';
import { SubmitButton } from '../../components/SubmitButton';
import { appColors, modalStyles, ms } from '../../components/theme';
import { joinDairy, type DashboardDairy } from '../../services/dairy';
import { Toast } from '../../services/errorHandler';
import { useAppDispatch } from '../../store';
import { dismissSnackbar, showSnackbarMessage } from '../../utils';
import { RadioBtn } from './RadioBtn';
import type { DairyNavigation } from '../../routes';

/**
 * Passed to the snackbar as it stands, not through t like the labels below.
 */
export const BLANK_TOKEN = 'Please enter your token';

type Props = {
  dairies: DashboardDairy[];
  /**
   * Null when no dairy is selected; no row is then marked as selected.
   */
  selectedDairyId: number | null;
  /**
   * The select button passes the numeric id, while the radio button is given the id as text, so
   * both forms are accepted.
   */
  handelDairy: (arg: { id: number | string }) => void;
  setShowDairiesModal: (open: boolean) => void;
  navigation: Pick<DairyNavigation, 'dispatch'>;
};

/** The dairy switcher: the joined dairies to pick from, and a token to join one more. */
export function ChangeDairyModal({
  dairies,
  selectedDairyId,
  handelDairy,
  setShowDairiesModal,
  navigation,
}: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // One guard covers both ways to submit, the button and the keyboard. Its busy flag only drives
  // the button's spinner; the keyboard's path is held back by run itself.
  const sending = useSingleFlight();
  // Kept when a lost session signs the customer out before the join is sent: the switcher opened
  // again after signing back in shows it (the e-store's join sheet keeps the same draft).
  const draft = useDraft('join');
  const token = draft.text;
  // The server's refusal only. A blank token is told in the snackbar and leaves this as it was.
  const [error, setError] = useState('');
  const close = () => setShowDairiesModal(false);

  const submit = async () => {
    // The trim is for this test alone: three spaces are refused here, while a token typed with a
    // space around it is handed to joinDairy as typed.
    if (token.trim() === '') {
      showSnackbarMessage({ message: BLANK_TOKEN, isError: true });
      return;
    }
    // The notice about an empty token no longer holds.
    dismissSnackbar();
    const result = await sending.run(() => dispatch(joinDairy({ token })));
    if (!result) return; // pressed while the join was out
    // Undefined when the answer has no data, no message or an empty list; a join without a message
    // then succeeds with no toast.
    const first = result.data?.message?.[0];
    if (result.status) {
      if (first) Toast(first);
      // Cleared on success only, so a refused token stays in the field to be corrected and a used
      // one doesn't come back at the next opening.
      draft.clear();
      // Replacing the route mounts a new home, which reads the dashboard afresh with the joined
      // dairy. The sheet goes away with the old screen, so close isn't called here.
      navigation.dispatch(StackActions.replace('home'));
      return;
    }
    // A refusal without a message sets an empty text, which also removes the error of an earlier
    // try.
    setError(first ? t(first) : '');
  };

  return (
    <ModalLayer transparent animationType="slide" onClose={close} label={t('EnterTokenNumber')}>
      <View style={modalStyles.modalContainer}>
        <Pressable testID="dairy-switcher-backdrop" style={modalStyles.emptyPart} onPress={close} />
        <View testID="dairy-switcher" style={modalStyles.viewableSection}>
          <View style={modalStyles.modalHeader}>
            <Text style={modalStyles.modalTitle}>{t('EnterTokenNumber')}</Text>
            <Pressable
              testID="dairy-switcher-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
            >
              <AntDesign
                name="close"
                size={modalStyles.closeIcon.fontSize}
                color={modalStyles.closeIcon.color}
              />
            </Pressable>
          </View>
          <FlatList
            style={styles.list}
            data={dairies}
            keyExtractor={(d) => String(d.dairy_id)}
            renderItem={({ item }) => {
              // Changes only the look and the wording. The selected row can still be pressed, and
              // the parent handles that as a pick of the same dairy.
              const on = selectedDairyId === item.dairy_id;
              return (
                <View testID={`dairy-row-${item.dairy_id}`} style={styles.row}>
                  <RadioBtn
                    label={item.dairy_name}
                    val={String(item.dairy_id)}
                    selectedValue={selectedDairyId}
                    handleSelectedValue={handelDairy}
                  />
                  <Pressable
                    testID={`dairy-select-${item.dairy_id}`}
                    accessibilityRole="button"
                    style={[styles.selectBtn, on && styles.selectedBtn]}
                    onPress={() => handelDairy({ id: item.dairy_id })}
                  >
                    <Text style={[styles.selectText, on && styles.selectedText]}>
                      {on ? t('selected') : t('select')}
                    </Text>
                  </Pressable>
                </View>
              );
            }}
          />
          <View style={styles.tokenRow}>
            <View style={styles.tokenField}>
              <InputField
                testID="join-token"
                label=""
                input={{
                  value: token,
                  placeholder: t('EnterTokenNumber'),
                  // The keyboard's submit key does the same as the button. The void drops the
                  // promise, since the field has no use for it.
                  onSubmitEditing: () => void submit(),
                }}
                autoCapitalize="characters"
                onChange={draft.change}
                error={error}
              />
            </View>
            <SubmitButton
              testID="join-submit"
              label="Submit"
              onPress={() => void submit()}
              isLoading={sending.busy}
              btnStyle={styles.submit}
            />
          </View>
        </View>
        <ModalSnackbarHost />
      </View>
    </ModalLayer>
  );
}

/**
 * A list grows to fill its parent by default; flexGrow 0 on it keeps it to the height of its rows,
 * so the token row follows right below a short list.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ms(8),
    borderBottomWidth: 0.5,
    borderBottomColor: appColors.whiteGray,
  },
  selectBtn: {
    borderWidth: 1,
    borderColor: appColors.appThemeColor,
    borderRadius: 5,
    paddingVertical: 4,
    paddingHorizontal: 10,
    marginLeft: 8,
  },
  selectedBtn: { backgroundColor: appColors.appThemeColor },
  selectText: { color: appColors.appThemeColor, fontSize: ms(12) },
  selectedText: { color: appColors.white },
  tokenRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: ms(10), gap: 10 },
  tokenField: { flex: 1 },
  submit: { width: ms(100), marginTop: 0 },
});

export default ChangeDairyModal;
