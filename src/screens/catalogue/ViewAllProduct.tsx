import { useState } from 'react';
import { View } from 'react-native';

import { Layout } from '../../components/Layout';
import { LazyTabs } from '../../components/LazyTabs';
import type { HomeScreenProps } from '../../routes';
import { useAppSelector } from '../../store';
import { selectCategories } from '../../store/selectors';
import { ProductList } from './ProductList';

type Props = HomeScreenProps<'viewAllProduct'>;

type Tab = { key: string; title: string; id: number | null };

/** The dairy's products, one tab per category, opening on the category asked for. */
export function ViewAllProduct({ navigation, route }: Props) {
  // The dashboard answer's check has kept only whole categories.
  const categories = useAppSelector(selectCategories);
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

  return (
    <Layout title="Products" navigation={navigation} backBtn showCart footer={false} keyBoardScroll={false}>
      {tabs.length === 0 ? (
        <View />
      ) : (
        <LazyTabs
          tabs={tabs}
          index={index}
          onIndexChange={setIndex}
          scrollable
          testIDOf={(tab) => `catalogue-tab-${tab.id}`}
          renderScene={(tab) => <ProductList categoryId={tab.id} navigation={navigation} />}
        />
      )}
    </Layout>
  );
}

export default ViewAllProduct;
