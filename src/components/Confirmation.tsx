/*
 * Asks the user to confirm an action in a modal window, and in input mode holds the action back
 * until a reason has been typed. The parent owns the visibility: both buttons ask it to hide the
 * window through setVisibility, and the confirming one then calls handle. The reason lives either
 * in local state or in a draft kept under a name, and the text field and the confirm step share
 * whichever is in use.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showSnackbarMessage } from '../utils';
import { formStyles } from './formStyles';
import { useDraft } from './hooks/useDraft';
import { TextInputField } from './TextInputField';
import { appColors, ms } from './theme';
import { WindowFrame } from './WindowFrame';

export type ConfirmationProps = {
  visibility: boolean;
  setVisibility: (visible: boolean) => void;
  /**
   * Runs after the window was asked to close. The argument is passed only in input mode, and its
   * message is then never empty.
   */
  handle: (arg?: { message: string }) => void;
  title?: string;
  message?: string;
  /**
   * Drawn as given, so the caller translates it, while title and message go through t here.
   */
  btnLabel?: string;
  showInput?: boolean;
  /** Names the reason's form: typed before a lost session, it is back for the same customer. */
  draft?: string;
};

/** The yes/no modal before a destructive request; with `showInput` it also asks for a reason. */
export function Confirmation({
  visibility,
  setVisibility,
  handle,
  title = '',
  message = '',
  btnLabel = '',
  showInput = false,
  draft,
}: ConfirmationProps) {
  const { t } = useTranslation();
  // Kept while mounted, so a reopened modal shows the last reason typed.
  const [local, setLocal] = useState('');
  // Hooks must run in the same order on each render, so this one is called even without a draft
  // name, and its result is then left unused.
  const kept = useDraft(draft ?? '');
  // An empty draft name counts as none. Text and setter are picked by the same test, or typing
  // would change one store while the field showed the other.
  const reason = draft ? kept.text : local;
  const setReason = draft ? kept.change : setLocal;

  const close = () => setVisibility(false);
  const confirm = () => {
    if (!showInput) {
      close();
      handle();
      return;
    }
    // This returns before close, so the window stays up for another try.
    if (reason === '') {
      showSnackbarMessage({ message: 'Please enter message', isError: true });
      return;
    }
    close();
    handle({ message: reason });
  };

  return (
    <WindowFrame
      visible={visibility}
      onClose={close}
      label={t(title)}
      testID="confirmation"
      style={styles.box}
    >
      <Text style={styles.title}>{t(title)}</Text>
      {showInput ? (
        <TextInputField
          name="message"
          label="Why do you want to cancel order?"
          labelStyle={styles.reasonLabel}
          placeholder="Enter your message"
          autoCapitalize="sentences"
          numberOfLines={1}
          maxLength={100}
          value={reason}
          onChangeText={setReason}
          testID="confirmation-reason"
        />
      ) : (
        <Text style={styles.message}>{t(message)}</Text>
      )}
      <View style={styles.buttons}>
        <Pressable
          testID="confirmation-no"
          accessibilityRole="button"
          style={[formStyles.closeButton, styles.button]}
          onPress={close}
        >
          <Text style={[styles.buttonText, { color: appColors.appThemeColor }]}>{t('NO')}</Text>
        </Pressable>
        <Pressable
          testID="confirmation-yes"
          accessibilityRole="button"
          style={[formStyles.closeButton, styles.button, styles.confirm]}
          onPress={confirm}
        >
          <Text style={[styles.buttonText, { color: appColors.white }]}>{btnLabel}</Text>
        </Pressable>
      </View>
    </WindowFrame>
  );
}

const styles = StyleSheet.create({
  // Rounder and roomier than the title-band windows.
  box: { borderRadius: 20, paddingHorizontal: 15, paddingVertical: 20 },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: ms(16),
    color: appColors.red,
    marginBottom: 10,
  },
  message: { color: appColors.gray, textAlign: 'center' },
  reasonLabel: { paddingLeft: 5, marginBottom: 10, fontSize: ms(15) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { marginLeft: 10 },
  confirm: { backgroundColor: appColors.red, borderColor: appColors.red },
  buttonText: { paddingVertical: 5, paddingHorizontal: 20 },
});

export default Confirmation;
