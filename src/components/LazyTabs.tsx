import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { pagerFrame } from './pagerFrame';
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
  /** A white bar with the indicator in the theme colour, under a header of that colour. */
  light?: boolean;
  /** Draws a tab's label in place of its title (e.g. with a mark before it). */
  labelOf?: (tab: T, color: string) => ReactNode;
};

/** Tabs in the theme's bar whose content is built only when a tab is first shown. */
export function LazyTabs<T extends LazyTab>({
  tabs,
  index,
  onIndexChange,
  renderScene,
  testIDOf,
  scrollable = false,
  light = false,
  labelOf,
}: LazyTabsProps<T>) {
  const layout = useWindowDimensions();
  return (
    <TabView
      style={pagerFrame}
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
          style={light ? styles.lightBar : styles.tabBar}
          tabStyle={scrollable ? styles.scrollingTab : undefined}
          indicatorStyle={light ? styles.lightIndicator : styles.indicator}
          activeColor={light ? appColors.appThemeColor : appColors.white}
          inactiveColor={light ? appColors.gray : appColors.white}
          options={Object.fromEntries(
            tabs.map((tab) => [
              tab.key,
              {
                testID: testIDOf(tab),
                accessibilityLabel: tab.title,
                labelStyle: styles.label,
                ...(labelOf ? { label: ({ color }: { color: string }) => labelOf(tab, color) } : null),
              },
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
  lightBar: { backgroundColor: appColors.white },
  lightIndicator: { backgroundColor: appColors.appThemeColor },
  label: { fontSize: ms(13), textAlign: 'center' },
  placeholder: { ...commonStyles.flex1, alignItems: 'center', justifyContent: 'center' },
});

export default LazyTabs;
