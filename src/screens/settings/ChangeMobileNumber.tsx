/*
 * Runs the change of a sign-in number as a two-step form inside one modal. The first step sends
 * the new number and password through changeMobileNumberAction. If that succeeds, the number is
 * kept in a ref and the OTP field takes the place of the first two inputs. The second step sends
 * that kept number with the OTP, then either stores the session that came back or logs the user
 * out. Both steps share one form, one single-flight guard and one latest-request tracker. Every
 * way of closing must go through close, which clears all the step state before it toggles the
 * owner's flag.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { yupResolver } from '@hookform/resolvers/yup';
import { useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as yup from 'yup';

import { SubmitButton } from '../../components/SubmitButton';
import { FormField } from '../../components/FormField';
import { useLatestRequest } from '../../components/hooks/useLatestRequest';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { appColors, modalStyles, ms } from '../../components/theme';
import { changeMobileNumberAction } from '../../services/account';
import { Toast } from '../../services/errorHandler';
import { logout } from '../../services/session';
import { rememberSignInNumber } from '../../services/signInHint';
import { useAppDispatch, useAppSelector } from '../../store';
import { setUserData } from '../../store/actions';
import { selectDairyId, selectEstoreEnabled, selectUser } from '../../store/selectors';
import { dismissSnackbar, showSnackbarMessage } from '../../utils';
import { WindowFrame } from '../../components/WindowFrame';

type Props = { showModal: boolean; toggleModal: () => void };

/**
 * One shape serves both steps. The password typed in the first step stays in the form after its
 * field has gone, because the second request sends it again beside the OTP.
 */
export type MobileNumberForm = { newMobileNo: string; password: string; otp: string };

/**
 * Used for an empty number and for a malformed one alike: "98765" fails the ten-digit pattern and
 * shows this same text.
 */
export const MOBILE_REQUIRED = 'Mobile number is required';
/**
 * Covers both an empty password and one that is too short: five characters fail, six pass.
 */
export const PASSWORD_SHORT = 'Must be minimum 6 characters';
/**
 * Shown for an empty code, for one with anything but digits and for one under four digits: "123"
 * fails, "1234" passes. The schema sets no upper limit; the input stops at ten characters.
 */
export const OTP_SHORT = 'OTP must be at least 4 digits';
export const NUMBER_UPDATED = 'Mobile number updated';
/**
 * Milliseconds between an answer and its snackbar, passed to setTimeout by both steps.
 */
const SNACKBAR_DELAY = 200;

/** The checks of one step; the fields of the other step always pass. */
export const getValidationSchema = (otpStep: boolean) =>
  yup.object({
    newMobileNo: otpStep
      ? yup.string().default('')
      : yup
          .string()
          .default('')
          .required(MOBILE_REQUIRED)
          .matches(/^[0-9]{10}$/, MOBILE_REQUIRED),
    password: otpStep
      ? yup.string().default('')
      : yup.string().default('').required(PASSWORD_SHORT).min(6, PASSWORD_SHORT),
    otp: otpStep
      ? yup
          .string()
          .default('')
          .required(OTP_SHORT)
          .matches(/^[0-9]{4,}$/, OTP_SHORT)
      : yup.string().default(''),
  });

/**
 * Both the starting values and what close resets to, so a reopened form equals a freshly mounted
 * one.
 */
const EMPTY: MobileNumberForm = { newMobileNo: '', password: '', otp: '' };

/** Two steps in one modal: the new number and the password send an OTP, the OTP changes the number. */
export function ChangeMobileNumber({ showModal, toggleModal }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const dairyId = useAppSelector(selectDairyId);
  const user = useAppSelector(selectUser);
  const estoreEnabled = useAppSelector(selectEstoreEnabled);
  // Drives what is rendered and which handler submit picks. Change it through setStep alone, or
  // the validation schema and the visible fields belong to different steps.
  const [otpStep, setOtpStep] = useState(false);
  const [masked, setMasked] = useState(true);
  // One step at a time: each first step sends an SMS.
  const sending = useSingleFlight();
  // Any close makes the request that is out stale, so its answer cannot move a closed modal on.
  const latest = useLatestRequest();
  // The number the OTP went to: the only one the second step may send or store.
  const confirmedNumber = useRef('');
  // The schema follows the step; the form reads it through this ref.
  const stepRef = useRef(false);
  // Writes the ref and the state together. The ref changes at once, so a validation that runs
  // before the next render already uses the new step's rules; the state change is what redraws the
  // fields.
  const setStep = (next: boolean) => {
    stepRef.current = next;
    setOtpStep(next);
  };

  // Builds the schema anew at each validation from the step held in the ref. A schema fixed at the
  // first render would go on demanding a number and a password and would never check the OTP. The
  // casts only bridge the types of the two libraries.
  const resolver: Resolver<MobileNumberForm> = (values, context, options) =>
    yupResolver(getValidationSchema(stepRef.current))(values, context, options as never) as never;

  // Mode "all" validates on change and on blur, so errors show before the first submit. The values
  // of both steps live in this one form.
  const { control, handleSubmit, reset } = useForm<MobileNumberForm>({
    mode: 'all',
    defaultValues: EMPTY,
    resolver,
  });

  // Every close (cancel, back button, success) starts the next opening afresh at the first step.
  const close = () => {
    // toggleModal flips the owner's flag instead of setting it, so a close that arrives while the
    // modal is already closed would open it again.
    if (!showModal) return;
    // Has to happen on each close: a late "OTP sent" answer would otherwise put the closed modal
    // on its second step.
    latest.cancel();
    confirmedNumber.current = '';
    setStep(false);
    reset(EMPTY);
    toggleModal();
  };

  // First step: asks for an OTP to the typed number. Success records the number and moves on; a
  // refusal leaves the step and the typed values as they are, so the user can correct them and
  // send again.
  const sendOtp = async ({ newMobileNo, password }: MobileNumberForm) => {
    // Taken before the request goes out, so that a close during the wait is noticed when the
    // answer arrives.
    const isLatest = latest.begin();
    const result = await dispatch(
      changeMobileNumberAction({ mobileNo: newMobileNo, otpStep: false, otp: '', password, dairyId }),
    );
    // A stale answer is dropped whole: no step change and no snackbar.
    if (!isLatest()) return;
    if (result.success) {
      // Stored before the step changes, because changeNumber reads the number from here and not
      // from the form.
      confirmedNumber.current = newMobileNo;
      setStep(true);
      // An answer without a message becomes an empty string here instead of the text "undefined".
      const message = String(result.data.message ?? '');
      setTimeout(() => showSnackbarMessage({ message }), SNACKBAR_DELAY);
    } else if (result.message) {
      // Copied to a constant so the delayed callback holds a string already known to be non-empty.
      // A refusal without a message shows nothing from here.
      const message = result.message;
      setTimeout(() => showSnackbarMessage({ message, isError: true }), SNACKBAR_DELAY);
    }
  };

  // Second step: sends the OTP with the confirmed number. The outcome has three branches: a new
  // session keeps the user signed in, success without a session logs out, and a refusal stays on
  // the OTP field.
  const changeNumber = async ({ password, otp }: MobileNumberForm) => {
    // Read once before the await, because close clears the ref while the number is still needed
    // below for the store and the sign-in hint.
    const mobileNo = confirmedNumber.current;
    // The same ten-digit rule as the first step's schema. With no confirmed number the ref is
    // empty, the test fails and the user goes back to the first step without a request being sent.
    if (!/^[0-9]{10}$/.test(mobileNo)) {
      setStep(false);
      return;
    }
    const isLatest = latest.begin();
    const result = await dispatch(
      changeMobileNumberAction({ mobileNo, otpStep: true, otp, password, dairyId }),
    );
    // If the modal was closed during the wait, everything below is skipped, including the store
    // update and the logout.
    if (!isLatest()) return;
    if (result.success) {
      // The refusal of an earlier code stays on screen until closed; it is no longer true.
      dismissSnackbar();
      Toast(NUMBER_UPDATED);
      // Runs before the session is replaced or ended, so the form is already reset and the modal
      // told to close when those dispatches take effect.
      close();
      // A session in the answer replaces the stored headers together with the number. The other
      // user fields are carried over by the spread, and a null estoreEnabled is passed as
      // undefined.
      if (result.session) {
        dispatch(
          setUserData({
            user: { ...user, mobile_no: mobileNo },
            headers: result.session,
            estoreEnabled: estoreEnabled ?? undefined,
          }),
        );
        // Leaves here so that a user who has just received a new session does not fall through to
        // the logout.
        return;
      }
      // The server has ended the session of the old number: sign in again with the new one.
      rememberSignInNumber(mobileNo);
      // Comes after the number has been remembered, so the hint is already in place when the
      // session ends.
      await dispatch(logout());
    } else if (result.message) {
      // Unlike a refusal in the first step, this one is shown with isInfinite, which is why the
      // success branch has to dismiss it explicitly.
      const message = result.message;
      setTimeout(() => showSnackbarMessage({ message, isInfinite: true }), SNACKBAR_DELAY);
    }
  };

  // The handler is chosen from the rendered step. handleSubmit validates first and calls it only
  // when the schema passes, and the whole run goes through the single-flight guard that also feeds
  // the button's loading state.
  const submit = () => {
    void sending.run(handleSubmit(otpStep ? changeNumber : sendOtp));
  };

  return (
    <WindowFrame
      visible={showModal}
      onClose={close}
      label={t('estore.text.changeMobileNumber')}
      testID="change-mobile-modal"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.titleBar}>
          <Text style={styles.title} accessibilityRole="header">
            {t('estore.text.changeMobileNumber')}
          </Text>
        </View>
        <View style={styles.body}>
          {otpStep ? (
            <View style={styles.otpBlock}>
              <Text style={styles.fieldTitle}>{t('enterOtp')}</Text>
              <FormField
                control={control}
                name="otp"
                testID="change-mobile-otp"
                label=""
                placeholder={t('enterOtp')}
                maxLength={10}
                keyboardType="number-pad"
              />
            </View>
          ) : (
            <>
              <Text style={styles.fieldTitle}>{t('estore.text.enterNewNumber')}</Text>
              <FormField
                control={control}
                name="newMobileNo"
                testID="change-mobile-number"
                label=""
                placeholder={t('estore.text.enterNewNumber')}
                maxLength={10}
                keyboardType="number-pad"
              />
              <Text style={styles.fieldTitle}>{t('estore.text.enterPassword')}</Text>
              <View style={modalStyles.passwordView}>
                <FormField
                  control={control}
                  name="password"
                  testID="change-mobile-password"
                  label=""
                  placeholder={t('estore.text.enterPassword')}
                  maxLength={30}
                  secureTextEntry={masked}
                  autoCapitalize="none"
                />
                <Pressable
                  testID="change-mobile-eye"
                  accessibilityRole="button"
                  accessibilityLabel={masked ? 'Show password' : 'Hide password'}
                  style={modalStyles.eyePosition}
                  onPress={() => setMasked((m) => !m)}
                >
                  <FontAwesome
                    name={masked ? 'eye-slash' : 'eye'}
                    size={20}
                    color={appColors.appThemeColor}
                  />
                </Pressable>
              </View>
            </>
          )}
          <View style={styles.buttons}>
            <SubmitButton
              testID="change-mobile-cancel"
              label="Cancel"
              btnStyle={styles.cancel}
              labelStyle={styles.cancelText}
              onPress={close}
            />
            <SubmitButton
              testID="change-mobile-submit"
              label={otpStep ? 'Update' : 'btn.sendOtp'}
              isLoading={sending.busy}
              btnStyle={styles.submit}
              onPress={submit}
            />
          </View>
        </View>
      </ScrollView>
    </WindowFrame>
  );
}

const styles = StyleSheet.create({
  titleBar: { backgroundColor: appColors.modalHBgColor, paddingVertical: 10, paddingHorizontal: 15 },
  title: { color: appColors.white, fontSize: ms(16), fontWeight: 'bold' },
  body: { paddingHorizontal: 15, paddingBottom: 15 },
  fieldTitle: { fontSize: ms(14), marginTop: 20, marginBottom: 5, color: appColors.charcoal },
  otpBlock: { margin: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 30 },
  cancel: { width: ms(100), backgroundColor: appColors.whiteGray, borderRadius: 5, marginRight: 10 },
  cancelText: { color: appColors.black },
  submit: { width: ms(110), backgroundColor: appColors.modalHBgColor, borderRadius: 5 },
});

export default ChangeMobileNumber;
