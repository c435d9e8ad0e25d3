import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../assets/images';
import { appColors, commonStyles, ms } from '../../components/theme';
import { TextLink } from '../../components/TextLink';
import { SKIP_FOR_IOS } from '../../config';
import { AuthRoutes } from '../../navigation/routes';
import type { AuthScreenProps } from '../../navigation/types';
import { signInNumber } from '../../services/signInHint';
import { useAppSelector } from '../../store';
import { selectEstoreEnabled } from '../../store/selectors';

type Props = AuthScreenProps<'start'>;

/** Fixed English: the guest entry is not translated. */
export const GUEST_LABEL = 'Continue as Guest';

/** The first page of a visitor: the picture, "Login" and "Sign Up", and in some brand builds a guest entry. */
export function Start({ navigation }: Props) {
  const { t } = useTranslation();
  const estoreEnabled = useAppSelector(selectEstoreEnabled);
  const showGuest = SKIP_FOR_IOS && !estoreEnabled;

  // Signed out after a change of number: straight on to the login, which has the number.
  useEffect(() => {
    if (signInNumber()) navigation.navigate(AuthRoutes.login);
  }, [navigation]);

  return (
    <ImageBackground source={Back} style={styles.background} resizeMode="cover" testID="start-screen">
      <SafeAreaView style={styles.safe}>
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
        <View style={styles.buttons}>
          <Pressable
            testID="start-login"
            accessibilityRole="button"
            accessibilityLabel={t('Login')}
            android_ripple={commonStyles.rippleEffect}
            style={styles.button}
            onPress={() => navigation.navigate(AuthRoutes.login)}
          >
            <Text style={styles.buttonText}>{t('Login')}</Text>
          </Pressable>
          <Pressable
            testID="start-signup"
            accessibilityRole="button"
            accessibilityLabel={t('Sign Up')}
            android_ripple={commonStyles.rippleEffect}
            style={styles.button}
            onPress={() => navigation.navigate(AuthRoutes.signup)}
          >
            <Text style={styles.buttonText}>{t('Sign Up')}</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, width: '100%', height: '100%' },
  safe: { flex: 1, justifyContent: 'space-between' },
  guest: {
    alignSelf: 'flex-end',
    margin: 12,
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
  button: {
    flex: 1,
    marginHorizontal: 8,
    paddingVertical: ms(12),
    borderRadius: 10,
    backgroundColor: appColors.white,
    alignItems: 'center',
    overflow: 'hidden',
    // The picture ends in white: a soft shadow keeps the buttons apart from it.
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  buttonText: { color: appColors.appThemeColor, fontSize: ms(16), fontWeight: 'bold' },
});

export default Start;
