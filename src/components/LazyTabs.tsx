import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { appColors, commonStyles, ms } from './theme';

export type LazyTab = { key: string; title: string };

export type LazyTabsProps<T extends LazyTab> = {
  tabs: T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (tab: T) => ReactNode;
  /** The tab's id for journeys and tests. */
  testIDOf: (tab: T) => string;
  /** Many tabs scroll sideways, each as wide as its title; a few share the width. */
  scrollable?: boolean;
};

/** Tabs in the theme's bar whose content is built only when a tab is first shown. */
export function LazyTabs<T extends LazyTab>({
  tabs,
  index,
  onIndexChange,
  renderScene,
  testIDOf,
  scrollable = false,
}: LazyTabsProps<T>) {
  const layout = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes: tabs }}
      renderScene={({ route }) => renderScene(route)}
      onIndexChange={onIndexChange}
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
          scrollEnabled={scrollable}
          style={styles.tabBar}
          tabStyle={scrollable ? styles.scrollingTab : undefined}
          indicatorStyle={styles.indicator}
          activeColor={appColors.white}
          inactiveColor={appColors.white}
          options={Object.fromEntries(
            tabs.map((tab) => [
              tab.key,
              { testID: testIDOf(tab), accessibilityLabel: tab.title, labelStyle: styles.label },
            ]),
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: appColors.appThemeColor },
  scrollingTab: { width: 'auto', paddingHorizontal: 14 },
  indicator: { backgroundColor: appColors.white },
  label: { color: appColors.white, fontSize: ms(13), textAlign: 'center' },
  placeholder: { ...commonStyles.flex1, alignItems: 'center', justifyContent: 'center' },
});

export default LazyTabs;
