import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { EstoreScreenProps } from '../../../routes';
import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { LazyTabs } from '../../../components/LazyTabs';
import { LoadFailed } from '../../../components/LoadFailed';
import type { Category } from '../../../services/dairy';
import { fetchCategoryList } from '../../../services/estoreCatalogue';
import { isItEmpty } from '../../../utils';
import { LoadingRows } from '../../../components/catalogue/LoadingRows';
import { dashboardContentStyles as s } from './estoreCatalogueStyles';
import { EstoreProductList } from './EstoreProductList';
import { withTopCart } from './TopCart';

type Props = EstoreScreenProps<'EstoreCategories'>;
type Asked = Props['route']['params'];

type Tab = { key: string; title: string; id: number | null };

const tabOf = (c: Category): Tab => ({
  key: `${c.id}-${c.name}`,
  title: c.name.toUpperCase(),
  id: c.id ? c.id : null,
});

/** The index of the category asked for: "" (or nothing) is the first; an unknown one keeps the tab shown. */
const indexOf = (categories: Category[], asked: Asked, shown: number) => {
  const wanted = asked?.categoryId ?? '';
  const target = wanted === '' ? categories[0]?.id : wanted;
  if (isItEmpty(target)) return shown;
  // An id from a browser address arrives as text.
  const found = categories.findIndex((c) => String(c.id) === String(target).trim());
  return found < 0 ? shown : found;
};

/** The e-store's catalogue: a tab per category, each with its own product list, built when first shown. */
export function EstoreCategories({ navigation, route }: Props) {
  const isMounted = useIsMounted();
  useLayoutEffect(() => navigation.setOptions(withTopCart), [navigation]);
  const [categories, setCategories] = useState<Category[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [index, setIndex] = useState(0);

  const asked = route.params?.categoryId;
  // Read as the list arrives, so the first tab built is the asked one (and its list the one request).
  const askedNow = useRef(asked);
  useEffect(() => {
    askedNow.current = asked;
  }, [asked]);

  useEffect(() => {
    void fetchCategoryList().then((r) => {
      if (!isMounted()) return;
      setLoading(false);
      setFailed(!r.success);
      if (!r.success) return;
      setIndex(indexOf(r.data.categories, { categoryId: askedNow.current }, 0));
      setCategories(r.data.categories);
    });
  }, [isMounted, attempt]);

  // A new ask of the open screen switches its tab.
  const seen = useRef(asked);
  useEffect(() => {
    if (seen.current === asked) return;
    seen.current = asked;
    setIndex((shown) => indexOf(categories, { categoryId: asked }, shown));
  }, [categories, asked]);

  const tabs = useMemo(() => categories.map(tabOf), [categories]);

  if (loading && tabs.length === 0) return <LoadingRows />;
  if (tabs.length === 0 && failed)
    return (
      <LoadFailed
        testID="estore-categories-failed"
        onRetry={() => {
          setLoading(true);
          setAttempt((n) => n + 1);
        }}
      />
    );
  if (tabs.length === 0) return <View testID="estore-categories-empty" style={s.content} />;
  return (
    <View testID="estore-categories" style={s.content}>
      <LazyTabs
        tabs={tabs}
        index={index}
        onIndexChange={setIndex}
        scrollable
        light
        testIDOf={(tab) => `estore-tab-${tab.id}`}
        renderScene={(tab) => <EstoreProductList categoryId={tab.id} navigation={navigation} />}
      />
    </View>
  );
}

export default EstoreCategories;
