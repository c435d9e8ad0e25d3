/*
 * Builds the settings page from rows whose presence depends on the sign-in state and on which
 * policy links are known. Two shared hooks do the work behind the rows: one loads the policy
 * links, the other runs the closing of an account, and both get the same notice function. The
 * screen itself supplies the store request, the navigation and the open state of the language
 * dialog.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LanguageDialogBox } from '../../../components/LanguageDialogBox';
import { Loader } from '../../../components/Loader';
import { appColors } from '../../../components/theme';
import { EstoreRouteNames, type EstoreScreenProps } from '../../../routes';
import { getEstoreEnabledPolicies } from '../../../services/policies';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selectIsAuthenticated } from '../../../store/selectors';
import { Row, settingsNotice } from '../../../components/settings/settingsRow';
import { useCloseAccount, usePolicyLinks } from '../../shared/settingsHooks';
import { settingsStyles } from '../../../components/settings/settingsStyles';

/**
 * Ties the navigation prop to this route's name, so the calls to navigate are type-checked.
 */
type Props = EstoreScreenProps<'EstoreSettings'>;

/** The e-store's settings: language, closing the account when signed in, and the store's policies. */
export function EstoreSettings({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const [languageDialog, setLanguageDialog] = useState(false);
  // The hook receives the request as a function, which leaves it to the hook when to dispatch it;
  // its loading flag drives the loader below.
  const { links, loading } = usePolicyLinks(() => dispatch(getEstoreEnabledPolicies()), settingsNotice);
  // Navigation to the next screen is handed over as a callback, so the shared hook needs no
  // knowledge of the e-store's routes.
  const closeMyAccount = useCloseAccount(
    () => navigation.navigate(EstoreRouteNames.accoutDeleteotp),
    settingsNotice,
  );

  // Policies open in the app's own web view screen, with the address as its route parameter.
  const openPolicy = (url: string) => navigation.navigate(EstoreRouteNames.webViewContainer, { url });

  // A policy without a link gets no row, so openPolicy is not called with an empty address. The
  // loader and the dialog sit outside the ScrollView and do not scroll with the rows. The dialog
  // gets the state setter itself, so it can close without help from this screen.
  return (
    <View style={styles.screen} testID="estore-settings">
      <ScrollView contentContainerStyle={settingsStyles.page}>
        <Row
          testID="estore-settings-language"
          label="estore.btnLabel.changeLanguage"
          onPress={() => setLanguageDialog(true)}
        />
        {isAuthenticated ? (
          <Row
            testID="estore-settings-close-account"
            label="Close My Account"
            onPress={() => void closeMyAccount()}
          />
        ) : null}
        {links.privacy ? (
          <Row
            testID="estore-settings-privacy"
            label="privacy policy"
            onPress={() => openPolicy(links.privacy)}
          />
        ) : null}
        {links.terms ? (
          <Row testID="estore-settings-terms" label="TandC" onPress={() => openPolicy(links.terms)} />
        ) : null}
        {links.refund ? (
          <Row
            testID="estore-settings-refund"
            label="Refund and Return"
            onPress={() => openPolicy(links.refund)}
          />
        ) : null}
      </ScrollView>
      <Loader loading={loading} />
      <LanguageDialogBox visibility={languageDialog} setVisibility={setLanguageDialog} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appColors.white } });

export default EstoreSettings;
