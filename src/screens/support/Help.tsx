import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Layout } from '../../components/Layout';
import { appColors, commonStyles } from '../../components/theme';
import { HomeRoutes } from '../../navigation/routes';
import type { HomeScreenProps } from '../../navigation/types';
import { supportStyles } from './supportStyles';
import { TicketTabs } from './TicketTabs';

type Props = HomeScreenProps<'help'>;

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
  const layout = useWindowDimensions();
  const dairyId = route.params.dairy;
  const [index, setIndex] = useState(0);
  // Titles are looked up once, as the screen opens.
  const [routes] = useState<Tab[]>(() => TABS.map((tab) => ({ ...tab, title: t(tab.key) })));

  const renderScene = ({ route: tab }: SceneRendererProps & { route: Tab }) => (
    <TicketTabs navigation={navigation} dairyId={dairyId} filter={tab.filter} />
  );

  return (
    <Layout title="Help" backBtn footer={false} keyBoardScroll={false} navigation={navigation}>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        lazy
        renderLazyPlaceholder={() => (
          <View style={styles.placeholder}>
            <Text>Loading...</Text>
          </View>
        )}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={appColors.white}
            inactiveColor={appColors.white}
            options={Object.fromEntries(
              routes.map((tab) => [
                tab.key,
                {
                  testID: `help-tab-${tab.key}`,
                  accessibilityLabel: tab.title,
                  labelStyle: styles.tabLabel,
                },
              ]),
            )}
          />
        )}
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

const styles = StyleSheet.create({
  tabBar: { backgroundColor: appColors.appThemeColor },
  indicator: { backgroundColor: appColors.white },
  tabLabel: { color: appColors.white, fontSize: 13, textAlign: 'center' },
  placeholder: { ...commonStyles.flex1, alignItems: 'center', justifyContent: 'center' },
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
