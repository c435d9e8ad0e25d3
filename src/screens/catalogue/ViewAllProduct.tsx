import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Layout } from '../../components/Layout';
import { appColors, commonStyles, ms } from '../../components/theme';
import type { HomeScreenProps } from '../../navigation/types';
import type { Category } from '../../services/dairy';
import { useAppSelector } from '../../store';
import { selectCategories } from '../../store/selectors';
import { ProductList } from './ProductList';

type Props = HomeScreenProps<'viewAllProduct'>;

type Tab = { key: string; title: string; id: number | null };

/** The dairy's products, one tab per category, opening on the category asked for. */
export function ViewAllProduct({ navigation, route }: Props) {
  const layout = useWindowDimensions();
  // The dashboard answer's check has kept only whole categories.
  const categories = useAppSelector(selectCategories) as Category[] | undefined;
  // Tabs and the start tab are fixed as the screen opens.
  const [tabs] = useState<Tab[]>(() =>
    (categories ?? []).map((c) => ({
      key: `${c.id}-${c.name}`,
      title: c.name.toUpperCase(),
      id: c.id ? c.id : null,
    })),
  );
  // An id that names no category opens the first tab rather than none.
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      tabs.findIndex((tab) => tab.id === route.params?.categoryId),
    ),
  );

  const renderScene = ({ route: tab }: SceneRendererProps & { route: Tab }) => (
    <ProductList categoryId={tab.id} navigation={navigation} />
  );

  return (
    <Layout title="Products" navigation={navigation} backBtn showCart footer={false} keyBoardScroll={false}>
      {tabs.length === 0 ? (
        <View />
      ) : (
        <TabView
          navigationState={{ index, routes: tabs }}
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
              scrollEnabled
              style={styles.tabBar}
              tabStyle={styles.tab}
              indicatorStyle={styles.indicator}
              activeColor={appColors.white}
              inactiveColor={appColors.white}
              options={Object.fromEntries(
                tabs.map((tab) => [
                  tab.key,
                  {
                    testID: `catalogue-tab-${tab.id}`,
                    accessibilityLabel: tab.title,
                    labelStyle: styles.label,
                  },
                ]),
              )}
            />
          )}
        />
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: appColors.appThemeColor },
  tab: { width: 'auto', paddingHorizontal: 14 },
  indicator: { backgroundColor: appColors.white },
  label: { color: appColors.white, fontSize: ms(13) },
  placeholder: { ...commonStyles.flex1, alignItems: 'center', justifyContent: 'center' },
});

export default ViewAllProduct;
