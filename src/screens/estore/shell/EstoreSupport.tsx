/*
 * Offers the support contacts as a list of cards built from one constant table. Each entry pairs
 * its label and icon with a function that takes the number, so the screen handles them all alike.
 * The number is read from the store at render, and whether it is usable decides for all cards at
 * once if they can be pressed. The WhatsApp entry builds a web link, while the other two hand the
 * number to shared helpers.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CardLayout } from '../../../components/CardLayout';
import { appColors } from '../../../components/theme';
import { linking } from '../../../platform/linking';
import { useAppSelector } from '../../../store';
import { selectSupportMobNumber } from '../../../store/selectors';
import { digits, isItEmpty, sendSms, supportCall } from '../../../utils';
import { SupportAnimation } from './SupportAnimation';

/** WhatsApp's click-to-chat page for an Indian number; the system picks the app that opens it. */
export const whatsAppLink = (mobileNo: string | number) => `https://wa.me/91${digits(mobileNo)}`;

/**
 * Matches the shape of the call and SMS helpers so that it fits the table. The list passed along
 * names https, the scheme of the link built above.
 */
const whatsAppMessage = ({ mobileNo }: { mobileNo: string | number }) =>
  void linking.open(whatsAppLink(mobileNo), ['https']);

/**
 * reach may return anything, a promise included, because the screen discards the result.
 */
type Card = { key: string; label: string; icon: ReactNode; reach: (a: { mobileNo: string }) => unknown };

/**
 * The table is built once, when the module loads, so the labels are translation keys; translating
 * them at render lets them follow a change of language. The order here is the order on screen, and
 * each key also ends up in the card's testID.
 */
const CARDS: Card[] = [
  {
    key: 'call',
    label: 'estore.text.contactUsWithCall',
    icon: <MaterialIcons name="support-agent" size={30} color={appColors.appThemeColor} />,
    reach: supportCall,
  },
  {
    key: 'whatsapp',
    label: 'estore.text.liveChatWhatsApp',
    icon: <FontAwesome name="whatsapp" size={30} color={appColors.appThemeColor} />,
    reach: whatsAppMessage,
  },
  {
    key: 'sms',
    label: 'estore.text.sendTextMessage',
    icon: <MaterialIcons name="message" size={30} color={appColors.appThemeColor} />,
    reach: sendSms,
  },
];

/** Three ways to reach the store's support number: a call, a WhatsApp chat and a text message. */
export function EstoreSupport() {
  const { t } = useTranslation();
  // May be text or a number, so it is turned into a string before it reaches a card's function.
  const number = useAppSelector(selectSupportMobNumber);
  // Without a number the links would lead nowhere: the cards say so and do nothing.
  const known = !isItEmpty(number) && digits(number) !== '';

  // One flag keeps four things in step: the button role, the press handler, the dimming and the
  // notice below the cards. When the number arrives in the store, the selector renders the screen
  // again and all four change together.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="estore-support">
      <SupportAnimation />
      <Text style={styles.greeting}>{t('estore.text.helloHowCanWeHelp')}</Text>
      {CARDS.map((card) => (
        <CardLayout
          key={card.key}
          testID={`estore-support-${card.key}`}
          accessibilityLabel={t(card.label)}
          button={known}
          onPress={known ? () => void card.reach({ mobileNo: String(number) }) : undefined}
          cardStyle={[styles.card, !known && styles.inactive]}
          cardItemStyle={styles.row}
        >
          <View style={styles.icon}>{card.icon}</View>
          <Text style={styles.label}>{t(card.label)}</Text>
          <MaterialIcons name="chevron-right" size={24} color={appColors.charcoal} />
        </CardLayout>
      ))}
      {known ? null : (
        <Text style={styles.unknown} testID="estore-support-no-number">
          {t('estore.text.supportNumberUnavailable')}
        </Text>
      )}
    </ScrollView>
  );
}

/**
 * inactive comes after card in the style array, so it only adds the half opacity and keeps the
 * card's shape. The label's flex of 1 pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  content: { padding: 15, paddingBottom: 30 },
  greeting: {
    fontWeight: 'bold',
    fontSize: 26,
    textAlign: 'center',
    color: appColors.charcoal,
    marginVertical: 15,
  },
  card: { borderRadius: 10, marginBottom: 12 },
  inactive: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 12 },
  icon: { width: 36, alignItems: 'center' },
  label: { flex: 1, fontSize: 16, marginLeft: 12, color: appColors.charcoal },
  unknown: { textAlign: 'center', color: appColors.gray, marginTop: 5 },
});

export default EstoreSupport;
