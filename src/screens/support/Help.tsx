/*
 * Shows a customer's support tickets in three tabs and offers a button that opens the form for a
 * new one. The screen holds just the tab position; each tab hands its filter to TicketTabs. The
 * dairy id worked out here goes both to the lists and to the form, so a ticket is raised with the
 * dairy whose tickets are on view.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { Layout } from '../../components/Layout';
import { LazyTabs } from '../../components/LazyTabs';
import { appColors } from '../../components/theme';
import { HomeRoutes, type HomeScreenProps } from '../../routes';
import { useAppSelector } from '../../store';
import { selectDairyId } from '../../store/selectors';
import { supportStyles } from './supportStyles';
import { TicketTabs } from './TicketTabs';

type Props = HomeScreenProps<'help'>;

/**
 * The key doubles as translation key and test id: 'new' gives help-tab-new, while its filter
 * 'snew' goes to the list.
 */
type Tab = { key: string; title: string; filter: string };

// The order of the tabs and the status each one lists.
const TABS = [
  { key: 'new', filter: 'snew' },
  { key: 'open', filter: 'sopen' },
  { key: 'closed', filter: 'sclosed' },
] as const;

/** The customer's support tickets with the selected dairy, by status. */
export function Help({ navigation, route }: Props) {
  const { t } = useTranslation();
  // The dairy the menu passed; an address without it is of the selected dairy.
  const selectedId = useAppSelector(selectDairyId);
  // The route wins: a passed 7 stays 7 even if the store holds '12', which Number turns into 12
  // when no dairy was passed.
  const dairyId = route.params?.dairy ?? Number(selectedId);
  const [index, setIndex] = useState(0);
  // Titles are looked up once, as the screen opens.
  const [routes] = useState<Tab[]>(() => TABS.map((tab) => ({ ...tab, title: t(tab.key) })));

  return (
    <Layout title="Help" backBtn footer={false} keyBoardScroll={false} navigation={navigation}>
      <LazyTabs
        tabs={routes}
        index={index}
        onIndexChange={setIndex}
        testIDOf={(tab) => `help-tab-${tab.key}`}
        renderScene={(tab) => <TicketTabs navigation={navigation} dairyId={dairyId} filter={tab.filter} />}
      />
      <Pressable
        testID="help-add"
        accessibilityRole="button"
        accessibilityLabel={t('raiseATicket')}
        style={styles.add}
        onPress={() => navigation.navigate(HomeRoutes.raiseAHelpTicket, { dairyId })}
      >
        <MaterialIcons name="add" size={28} color={appColors.appThemeColor} />
      </Pressable>
    </Layout>
  );
}

/**
 * The shared style is spread first, so keys below it win. Its radius of 30 exceeds half of 56,
 * which makes the button round.
 */
const styles = StyleSheet.create({
  add: {
    ...supportStyles.addButton,
    position: 'absolute',
    bottom: 10,
    right: 20,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.whiteGray,
    elevation: 4,
  },
});

export default Help;
