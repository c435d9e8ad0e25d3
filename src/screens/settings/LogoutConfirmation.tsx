/*
 * Draws a fading modal with a question, a Cancel button and a confirm button. Its visibility is
 * its own state: it starts shown on mount, and each way out hides it first and then calls the
 * parent. No prop shows it again, so to ask a second time the parent has to mount a new one.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ModalLayer } from '../../components/ModalLayer';
import { SubmitButton } from '../../components/SubmitButton';
import { appColors, modalStyles, ms } from '../../components/theme';
import { ModalSnackbarHost } from '../../components/SnackbarHost';

type Props = {
  sentence?: string;
  successLabel?: string;
  onPressSuccess?: () => void;
  resetBtn?: (shown: boolean) => void;
};

/**
 * Default for both callbacks, so the handlers can call them without checking whether the parent
 * passed one.
 */
const noop = () => {};

/** The settings screen's question before logging out; shown for as long as it is mounted. */
export function LogoutConfirmation({
  sentence = '',
  successLabel = '',
  onPressSuccess = noop,
  resetBtn = noop,
}: Props) {
  const [visible, setVisible] = useState(true);

  // Serves the Cancel button and the modal's own close request alike, so the parent hears
  // `resetBtn(false)` in both cases.
  const cancel = () => {
    setVisible(false);
    resetBtn(false);
  };
  // Does not call `resetBtn`: after a confirm the parent hears only `onPressSuccess`, and a shown
  // flag of its own is left to that callback.
  const confirm = () => {
    setVisible(false);
    onPressSuccess();
  };

  return (
    <ModalLayer visible={visible} transparent animationType="fade" onClose={cancel} label={sentence}>
      <View style={modalStyles.modalContainer} testID="logout-confirmation">
        <View style={modalStyles.viewableSection}>
          <FontAwesome
            name="exclamation-circle"
            size={ms(28)}
            color={appColors.dustyGray}
            style={styles.icon}
            accessibilityElementsHidden
          />
          <Text style={styles.sentence}>{sentence}</Text>
          <View style={styles.buttons}>
            <SubmitButton
              testID="logout-cancel"
              label="Cancel"
              btnStyle={styles.cancel}
              labelStyle={styles.cancelText}
              onPress={cancel}
            />
            <SubmitButton
              testID="logout-confirm"
              label={successLabel}
              btnStyle={styles.confirm}
              onPress={confirm}
            />
          </View>
        </View>
        <ModalSnackbarHost />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center' },
  // Greys that read on white.
  sentence: { color: appColors.lightGray, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  cancel: { backgroundColor: appColors.white, width: 100 },
  cancelText: { color: appColors.lightGray },
  confirm: { backgroundColor: appColors.red, width: 130, height: 30 },
});

export default LogoutConfirmation;
