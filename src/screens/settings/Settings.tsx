/*
 * Shows the rows of the settings screen and starts what each of them does: a navigation, an
 * outside link, a dialog or a request. The policy links are fetched through usePolicyLinks when a
 * dairy is selected, and only links that come back non-empty get a row. Three local flags control
 * the language dialog, the number modal and the logout question. The first two dialogs stay
 * mounted and are told whether to show, while the logout question is mounted only after it has
 * been asked for.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { LanguageDialogBox } from '../../components/LanguageDialogBox';
import { Layout } from '../../components/Layout';
import { Loader } from '../../components/Loader';
import { Row, settingsNotice } from '../../components/settings/settingsRow';
import { SubmitButton } from '../../components/SubmitButton';
import { isBrandBuild } from '../../config';
import { HomeRoutes, type HomeScreenProps } from '../../routes';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { getEnabledPolicies } from '../../services/policies';
import { logout } from '../../services/session';
import { useAppDispatch, useAppSelector } from '../../store';
import { setActiveFooter } from '../../store/actions';
import { selectDairy } from '../../store/selectors';
import { isItEmpty } from '../../utils';
import { ChangeDeliveryAddress } from './ChangeDeliveryAddress';
import { ChangeMobileNumber } from './ChangeMobileNumber';
import { LogoutConfirmation } from './LogoutConfirmation';
import { useCloseAccount, usePolicyLinks } from '../shared/settingsHooks';
import { settingsStyles } from '../../components/settings/settingsStyles';

type Props = HomeScreenProps<'settings'>;

export const LOGOUT_QUESTION = 'Are you sure want to log out?';

/**
 * Builds the address from the id of the running app, so each build opens its own store page. The
 * id is encoded because it goes into a query string.
 */
export const playStoreLink = () =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(device.bundleId())}`;

/** The dairy side's settings: about, rating, language, account changes, policies, closing, log out. */
export function Settings({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const dairy = useAppSelector(selectDairy);
  // Mounts the question and, when cancelled, unmounts it. That matters because LogoutConfirmation
  // is visible only from its mount until its first answer.
  const [askLogout, setAskLogout] = useState(false);
  const [languageDialog, setLanguageDialog] = useState(false);
  const dairyId = dairy?.id;
  // The null and undefined checks also narrow the type for the fetch below; isItEmpty then rules
  // out the other values it counts as empty. A dairy record with a null id therefore counts as no
  // dairy at all.
  const hasDairy = dairyId !== null && dairyId !== undefined && !isItEmpty(dairyId);
  // Flipped by the row and by the modal through the same kind of toggle, so each side must call it
  // once per change; ChangeMobileNumber guards its own close for that reason.
  const [numberModal, setNumberModal] = useState(false);
  // Null in place of a function tells the hook that there is nothing to fetch: no request goes out
  // and the overlay stays away. Refusals are shown through settingsNotice.
  const { links, loading } = usePolicyLinks(
    hasDairy ? () => dispatch(getEnabledPolicies(dairyId)) : null,
    settingsNotice,
  );
  // The callback moves on to the OTP screen once the server has accepted the first step; after a
  // refusal or a lost network the user stays here.
  const closeAccount = useCloseAccount(() => navigation.navigate(HomeRoutes.accoutDeleteotp), settingsNotice);

  // Marks the settings tab when the screen mounts. It is an effect because dispatching during
  // render would change the store while components are reading it.
  useEffect(() => {
    dispatch(setActiveFooter(HomeRoutes.settings));
  }, [dispatch]);

  // Policies open inside the app's own web page screen, unlike the store page, which is handed to
  // the platform.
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
    </Layout>
  );
}

export default Settings;
