import AntDesign from '@expo/vector-icons/AntDesign';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../assets/images';
import { useBottomBarClearance } from '../../components/hooks/useBottomBarClearance';
import { appColors, commonStyles, ms } from '../../components/theme';
import { TextLink } from '../../components/TextLink';
import { SKIP_FOR_IOS } from '../../config';
import { AuthRoutes, type AuthScreenProps } from '../../routes';
import { signInNumber } from '../../services/signInHint';
import { useAppSelector } from '../../store';
import { selectEstoreEnabled } from '../../store/selectors';
import { preloadLoginWhenIdle } from './preloadLogin';
import { StartButton } from './StartButton';

type Props = AuthScreenProps<'start'>;

/** Fixed English: the guest entry is not translated. */
export const GUEST_LABEL = 'Continue as Guest';

/**
 * The first page of a visitor: the picture, "Login" and "Sign Up", and in some brand builds a guest
 * entry. Where the sign-in opens above other screens (the e-store's), a back arrow leads there again.
 */
export function Start({ navigation }: Props) {
  const { t } = useTranslation();
  // The answer alone, not the flag: a sign-in sets the flag while this page stands hidden behind
  // the login page, which should then draw nothing again.
  const showGuest = useAppSelector((s) => SKIP_FOR_IOS && !selectEstoreEnabled(s));
  const canGoBack = navigation.canGoBack();
  // The message that sent a guest here stands above the buttons.
  const buttonsClearance = useBottomBarClearance();

  // Signed out after a change of number: straight on to the login, which has the number.
  useEffect(() => {
    if (signInNumber()) navigation.navigate(AuthRoutes.login);
  }, [navigation]);
  // Each time the start page shows again, the login page is readied behind it.
  useFocusEffect(useCallback(() => preloadLoginWhenIdle(navigation), [navigation]));

  return (
    <ImageBackground source={Back} style={styles.background} resizeMode="cover" testID="start-screen">
      <SafeAreaView style={styles.safe}>
        <View style={styles.top}>
          {canGoBack ? (
            <Pressable
              testID="start-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={8}
              android_ripple={commonStyles.rippleEffect}
              style={styles.back}
              onPress={() => navigation.goBack()}
            >
              <AntDesign name="arrow-left" size={ms(22)} color={appColors.white} />
            </Pressable>
          ) : null}
          {showGuest ? (
            <TextLink
              testID="start-guest"
              text={GUEST_LABEL}
              ripple={commonStyles.rippleEffect}
              style={styles.guest}
              textStyle={styles.guestText}
              onPress={() => navigation.navigate(AuthRoutes.tempProductList)}
            />
          ) : null}
        </View>
        <View style={styles.buttons} {...buttonsClearance}>
          <StartButton
            testID="start-login"
            label={t('Login')}
            onPress={() => navigation.navigate(AuthRoutes.login)}
          />
          <StartButton
            testID="start-signup"
            label={t('Sign Up')}
            onPress={() => navigation.navigate(AuthRoutes.signup)}
          />
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, width: '100%', height: '100%' },
  safe: { flex: 1, justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  back: {
    margin: 12,
    padding: ms(8),
    borderRadius: 50,
    backgroundColor: 'rgba(0, 121, 182, 0.6)',
  },
  guest: {
    margin: 12,
    marginLeft: 'auto',
    paddingVertical: ms(6),
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: 'rgba(0, 121, 182, 0.6)',
    overflow: 'hidden',
  },
  guestText: { color: appColors.white, fontSize: ms(13) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 'auto',
    marginHorizontal: 15,
    marginBottom: ms(30),
  },
});

export default Start;
