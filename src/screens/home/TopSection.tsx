/*
 * Draws the home's balance card: an amount line with a pay-now button above two buttons, one for
 * orders or invoices and one for vacations. The signed balance picks the label through calAmount,
 * and a press on pay-now hands the dairy to payNow, which picks the screen. Until the dairy has a
 * name, a shimmer stands in for the whole card, so none of its buttons can be pressed before then.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { Shimmer } from '../../components/shimmer/Shimmer';
import type { DairySummary } from '../../store/types';
import { money } from '../../utils';
import { homeStyles } from '../shared/homeStyles';
import type { DairyNavigation } from '../../routes';

type Props = {
  dairy: DairySummary;
  AdvanceOrDue: number;
  v2: boolean;
  navigation: DairyNavigation;
  /**
   * Compared by reference by memo, like the other props: a new function on each parent drawing
   * makes the card draw again too.
   */
  handleVacationModal: () => void;
};

type Translate = (key: string) => string;

/** The amount line: an advance below 0, an amount due above it, the balance at 0. */
export const calAmount = (balance: number, t: Translate): string => {
  // The label carries the sign, so the minus is dropped: -250 gives the advance label with
  // money(250), while 250 gives the due label with the same figure.
  if (balance < 0) return `${t('advanceAmount')} : ${money(-balance)}`;
  if (balance > 0) return `${t('dueAmount')} : ${money(balance)}`;
  return `${t('balanceAmount')} : ${money(balance)}`;
};

/** Where pay-now leads: the gateway when the dairy takes online payments, its account details otherwise. */
export function payNow(dairy: DairySummary, navigation: DairyNavigation) {
  // Both flags are needed: with v2 true and pgEnabled false the press still goes to the account
  // details.
  if (dairy.v2 && dairy.pgEnabled) navigation.navigate('v2PayNowInputScreen', { amountToPay: '' });
  else
    navigation.navigate('accountDetails', { dairyId: Number(dairy.id), dairyName: String(dairy.name ?? '') });
}

/** The balance card of the home; drawn again only when its own inputs change. */
export const TopSection = memo(function TopSection({
  dairy,
  AdvanceOrDue,
  v2,
  navigation,
  handleVacationModal,
}: Props) {
  const { t } = useTranslation();
  // An empty name counts as none. Hooks must stay above this return, or their number would change
  // once the name arrives.
  if (!dairy.name)
    return <Shimmer testID="top-section-placeholder" style={[homeStyles.placeholder, { height: 110 }]} />;
  return (
    <View testID="top-section" style={homeStyles.topCard}>
      <View style={homeStyles.amountRow}>
        <Text testID="balance-amount" style={homeStyles.amountText}>
          {calAmount(AdvanceOrDue, t)}
        </Text>
        <Pressable
          testID="pay-now"
          accessibilityRole="button"
          style={homeStyles.payNowBtn}
          onPress={() => payNow(dairy, navigation)}
        >
          <Text style={homeStyles.payNowText}>{t('btn.payNow')}</Text>
        </Pressable>
      </View>
      <View style={homeStyles.topBtnRow}>
        <Pressable
          testID="top-orders"
          accessibilityRole="button"
          style={homeStyles.topBtn}
          onPress={() => navigation.navigate(v2 ? 'v2Invoice' : 'orders')}
        >
          <Text numberOfLines={1} style={homeStyles.topBtnText}>
            {v2 ? t('sideNav.invoices') : t('Order Details')}
          </Text>
        </Pressable>
        <Pressable
          testID="top-vacation"
          accessibilityRole="button"
          style={homeStyles.topBtn}
          onPress={handleVacationModal}
        >
          <Text numberOfLines={1} style={homeStyles.topBtnText}>
            {t('Schedule Vacation')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

export default TopSection;
