import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../../components/hooks/useSingleFlight';
import { LanguageDialogBox } from '../../../components/LanguageDialogBox';
import { Loader } from '../../../components/Loader';
import { appColors } from '../../../components/theme';
import { PRIVACY_POLICY, REFUND_AND_RETURN, TERMS_AND_CONDITION } from '../../../config';
import { EstoreRouteNames } from '../../../navigation/routes';
import type { EstoreStackParamList } from '../../../navigation/types';
import { getEstoreEnabledPolicies } from '../../../services/policies';
import { isFailedResponse } from '../../../services/results';
import { deleteAccount } from '../../../services/session';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selectIsAuthenticated } from '../../../store/selectors';
import { Row, SettingsSnackbar, webLink } from '../../settings/Settings';
import { settingsStyles } from '../../settings/settingsStyles';

type Props = NativeStackScreenProps<EstoreStackParamList, 'EstoreSettings'>;

/** The e-store's settings: language, closing the account when signed in, and the store's policies. */
export function EstoreSettings({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const [languageDialog, setLanguageDialog] = useState(false);
  // The policy request starts with the screen, so the overlay does too.
  const [loading, setLoading] = useState(true);
  const [links, setLinks] = useState({
    privacy: webLink(PRIVACY_POLICY),
    terms: webLink(TERMS_AND_CONDITION),
    refund: webLink(REFUND_AND_RETURN),
  });
  const [snackbar, setSnackbar] = useState('');
  // One closing request at a time: each would send the customer another code.
  const closing = useSingleFlight();

  useEffect(() => {
    void dispatch(getEstoreEnabledPolicies()).then((result) => {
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
  }, [dispatch, isMounted]);

  const closeMyAccount = async () => {
    const result = await closing.run(() => dispatch(deleteAccount({ otpStep: false })));
    if (!result || !isMounted()) return;
    if (result.status) {
      navigation.navigate(EstoreRouteNames.accoutDeleteotp);
      return;
    }
    const messages = isFailedResponse(result.data) ? undefined : result.data?.messages;
    if (messages && messages.length > 0) setSnackbar(messages.join(', '));
  };

  const openPolicy = (url: string) => navigation.navigate(EstoreRouteNames.webViewContainer, { url });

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
      <SettingsSnackbar text={snackbar} onDismiss={() => setSnackbar('')} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appColors.white } });

export default EstoreSettings;
