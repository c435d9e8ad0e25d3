/*
 * Greets a customer without a dairy and offers the way to join one. Its button does no joining
 * itself: it calls `setChangeDairy(true)`, and the parent opens the switcher with the token field.
 * The app details choose the text and fill the contact block, and the card also works when they
 * are missing.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SubmitButton } from '../../components/SubmitButton';
import { appColors, ms } from '../../components/theme';
import { WELCOME_TEXT, WELCOME_TOP_MSG } from '../../config';
import { linking } from '../../platform/linking';
import type { AppInfoAnswer } from '../../store/actions';

/**
 * `setChangeDairy` is called here with `true` alone; closing is left to the switcher. `appDetail`
 * may be undefined or null, which gives the general text and no contact block.
 */
type Props = { setChangeDairy: (open: boolean) => void; appDetail?: AppInfoAnswer | null };

/**
 * Shown unless the app details mark a brand build; a brand build gets the text from the config
 * instead.
 */
const JOIN_MSG =
  "We're excited to have you get started. First, you need to connect with your supplier, Just press the button below";
const CONTACT_NOTE = "If you have any question, just contact us - we're always happy to help out.";

/** The welcome card of a customer who has joined no dairy yet. */
export function JoinDairy({ setChangeDairy, appDetail }: Props) {
  const { t } = useTranslation();
  // Falling back to '' lets the number serve both as text and in the condition for the contact
  // block. That block appears when a dairy name or a number exists, so a name alone is enough to
  // show it.
  const mobileNo = appDetail?.mobile_no ?? '';
  return (
    <View testID="join-dairy" style={styles.root}>
      <View style={styles.strip} />
      <View style={styles.card}>
        <Text style={styles.heading}>{WELCOME_TEXT}</Text>
        <Text style={styles.text}>{appDetail?.is_brand_app ? WELCOME_TOP_MSG : JOIN_MSG}</Text>
        <SubmitButton
          testID="join-supplier"
          label={t('Join Supplier').toUpperCase()}
          onPress={() => setChangeDairy(true)}
          btnStyle={styles.button}
        />
        <Text style={styles.text}>{CONTACT_NOTE}</Text>
        {appDetail?.dairy_name || mobileNo ? (
          <Pressable
            testID="join-dairy-contact"
            accessibilityRole="link"
            onPress={() => void linking.open(`tel:${mobileNo}`, ['tel'])}
          >
            <Text style={styles.contactName}>{appDetail?.dairy_name ?? ''}</Text>
            <Text style={styles.contactNumber}>{mobileNo}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The coloured strip is 120 high and the card is pulled up by 90, so the card starts 30 below the
 * top and overlaps the strip. Changing one of the two values shifts that overlap. The strip comes
 * first in the tree, which lets the card paint over it. `elevation` gives the shadow on Android,
 * and the `shadow` properties give it on iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  strip: { height: 120, backgroundColor: appColors.appThemeColor },
  card: {
    backgroundColor: appColors.white,
    marginHorizontal: 16,
    marginTop: -90,
    borderRadius: 10,
    padding: 20,
    elevation: 3,
    shadowColor: appColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  heading: { fontSize: ms(22), fontWeight: '700', color: appColors.charcoal, textAlign: 'center' },
  text: { fontSize: ms(14), color: appColors.gray, textAlign: 'center', marginTop: 12, lineHeight: 20 },
  button: { marginTop: 20 },
  contactName: { textAlign: 'center', marginTop: 14, color: appColors.charcoal, fontWeight: '600' },
  contactNumber: { textAlign: 'center', color: appColors.appThemeColor, marginTop: 2 },
});

export default JoinDairy;
