import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Portal, Snackbar, useTheme } from 'react-native-paper';

import { LanguageDialogBox } from '../../components/LanguageDialogBox';
import { Layout } from '../../components/Layout';
import { Loader } from '../../components/Loader';
import { SubmitButton } from '../../components/SubmitButton';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { isBrandBuild, PRIVACY_POLICY, REFUND_AND_RETURN, TERMS_AND_CONDITION } from '../../config';
import { HomeRoutes } from '../../navigation/routes';
import type { HomeScreenProps } from '../../navigation/types';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { getEnabledPolicies } from '../../services/policies';
import { isFailedResponse } from '../../services/results';
import { deleteAccount, logout } from '../../services/session';
import { useAppDispatch, useAppSelector } from '../../store';
import { setActiveFooter } from '../../store/actions';
import { selectDairy } from '../../store/selectors';
import { isItEmpty } from '../../utils';
import { ChangeDeliveryAddress } from './ChangeDeliveryAddress';
import { ChangeMobileNumber } from './ChangeMobileNumber';
import { LogoutConfirmation } from './LogoutConfirmation';
import { settingsStyles } from './settingsStyles';

type Props = HomeScreenProps<'settings'>;

export const LOGOUT_QUESTION = 'Are you sure want to log out?';

type Links = { privacy: string; terms: string; refund: string };

// Policy pages open in the in-app web page, which shows only web addresses.
export const webLink = (v: unknown): string =>
  typeof v === 'string' && /^https?:\/\//i.test(v.trim()) ? v.trim() : '';

export const playStoreLink = () =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(device.bundleId())}`;

/** One row of a settings page: a light button with its label at the left. */
export function Row({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <SubmitButton
      testID={testID}
      label={label}
      btnStyle={settingsStyles.row}
      labelStyle={settingsStyles.rowLabel}
      onPress={onPress}
    />
  );
}

/** The dairy side's settings: about, rating, language, account changes, policies, closing, log out. */
export function Settings({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const dairy = useAppSelector(selectDairy);
  const [askLogout, setAskLogout] = useState(false);
  const [languageDialog, setLanguageDialog] = useState(false);
  const dairyId = dairy?.id;
  const hasDairy = dairyId !== null && dairyId !== undefined && !isItEmpty(dairyId);
  // The policy request starts with the screen, so the overlay does too.
  const [loading, setLoading] = useState(hasDairy);
  const [links, setLinks] = useState<Links>({
    privacy: webLink(PRIVACY_POLICY),
    terms: webLink(TERMS_AND_CONDITION),
    refund: webLink(REFUND_AND_RETURN),
  });
  const [numberModal, setNumberModal] = useState(false);
  const [snackbar, setSnackbar] = useState('');
  // One closing request at a time.
  const closing = useSingleFlight();

  useEffect(() => {
    dispatch(setActiveFooter(HomeRoutes.settings));
    if (!hasDairy) return;
    void dispatch(getEnabledPolicies(dairyId)).then((result) => {
      if (!isMounted()) return;
      setLoading(false);
      if (result.success) {
        const p = result.enabledPolicies;
        setLinks({
          privacy: webLink(p.privacy_policy),
          terms: webLink(p.terms),
          refund: webLink(p.refund_and_return),
        });
      } else if (result.errors.length > 0) {
        setSnackbar(result.errors.join(', '));
      }
    });
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeAccount = async () => {
    const result = await closing.run(() => dispatch(deleteAccount({ otpStep: false })));
    if (!result || !isMounted()) return;
    if (result.status) {
      navigation.navigate(HomeRoutes.accoutDeleteotp);
      return;
    }
    const messages = isFailedResponse(result.data) ? undefined : result.data?.messages;
    if (messages && messages.length > 0) setSnackbar(messages.join(', '));
  };

  const openPolicy = (url: string) => navigation.navigate(HomeRoutes.webViewContainer, { url });

  return (
    <Layout title="Settings" backBtn navigation={navigation}>
      <View style={settingsStyles.page} testID="settings-screen">
        <Row
          testID="settings-about"
          label="About Us"
          onPress={() => navigation.navigate(HomeRoutes.aboutUs)}
        />
        <Row
          testID="settings-rate"
          label="Rate Our App"
          onPress={() => void linking.open(playStoreLink(), ['https'])}
        />
        <Row testID="settings-language" label="Change Language" onPress={() => setLanguageDialog(true)} />
        <Row
          testID="settings-mobile"
          label="estore.text.changeMobileNumber"
          onPress={() => setNumberModal((v) => !v)}
        />
        {isBrandBuild() ? <ChangeDeliveryAddress dairy={dairy} /> : null}
        {links.privacy ? (
          <Row testID="settings-privacy" label="privacy policy" onPress={() => openPolicy(links.privacy)} />
        ) : null}
        {links.terms ? (
          <Row testID="settings-terms" label="TandC" onPress={() => openPolicy(links.terms)} />
        ) : null}
        {links.refund ? (
          <Row testID="settings-refund" label="Refund and Return" onPress={() => openPolicy(links.refund)} />
        ) : null}
        <Row testID="settings-close-account" label="Close My Account" onPress={() => void closeAccount()} />
        <SubmitButton
          testID="settings-logout"
          label="Log Out"
          btnStyle={[settingsStyles.row, settingsStyles.logoutRow]}
          labelStyle={[settingsStyles.rowLabel, settingsStyles.logoutLabel]}
          onPress={() => setAskLogout(true)}
        />
      </View>
      <Loader loading={loading} />
      <LanguageDialogBox visibility={languageDialog} setVisibility={setLanguageDialog} />
      <ChangeMobileNumber showModal={numberModal} toggleModal={() => setNumberModal((v) => !v)} />
      {askLogout ? (
        <LogoutConfirmation
          sentence={LOGOUT_QUESTION}
          successLabel="Log Out"
          onPressSuccess={() => void dispatch(logout())}
          resetBtn={setAskLogout}
        />
      ) : null}
      <SettingsSnackbar text={snackbar} onDismiss={() => setSnackbar('')} />
    </Layout>
  );
}

/** A settings page's notice: long, at most five lines, without a button. */
export function SettingsSnackbar({ text, onDismiss }: { text: string; onDismiss: () => void }) {
  const theme = useTheme();
  return (
    <Portal>
      <Snackbar
        testID="settings-snackbar"
        visible={text !== ''}
        onDismiss={onDismiss}
        duration={Snackbar.DURATION_LONG}
      >
        <Text numberOfLines={5} style={{ color: theme.colors.inverseOnSurface }}>
          {text}
        </Text>
      </Snackbar>
    </Portal>
  );
}

export default Settings;
