/*
 * Shows a guest the products of a dairy by category, and sends any press on a product back to the
 * start page. The screen requests the catalogue without a category as it opens, and again with a
 * category id for each tab pressed. Both paths hand their answer to one function, which drops
 * outdated answers and otherwise updates the rows, tabs and failure flag together. Two refs
 * remember the tab whose rows are on screen and the tab that failed last, so a failure can restore
 * the highlight and a retry can ask for the right tab. Rendering then picks one of four bodies:
 * placeholders, failure, list or empty notice.
 */
import { StackActions } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { defaultImage } from '../../assets/images';
import { CachedImage } from '../../components/CachedImage';
import { Layout } from '../../components/Layout';
import { LoadFailed } from '../../components/LoadFailed';
import { NoData } from '../../components/NoData';
import { SubmitButton } from '../../components/SubmitButton';
import { useLatestRequest, type IsLatest } from '../../components/hooks/useLatestRequest';
import { appColors, commonStyles, ms } from '../../components/theme';
import { Toast } from '../../services/errorHandler';
import {
  getTempDairyProducts,
  type GuestCatalogue,
  type GuestCategory,
  type GuestProduct,
} from '../../services/guest';
import { AuthRoutes, type AuthScreenProps } from '../../routes';
import { useAppDispatch } from '../../store';
import { moneyTight } from '../../utils';

type Props = AuthScreenProps<'tempProductList'>;

// Fixed English texts of the guest list.
export const LOGIN_FIRST = 'Please login or singup before continuing.';
export const NO_PRODUCTS = 'Product not available';

export const ROW_HEIGHT = 120;

/**
 * Null, undefined, a number or a text of blanks such as '  ' counts as no picture. The trim is
 * only for the test: a text that passes is handed on with its blanks intact.
 */
const hasPicture = (pic: unknown): pic is string => typeof pic === 'string' && pic.trim() !== '';

/** One product of the guest list; any press sends the guest back to the start to sign in. */
export function ProductContainer({
  json,
  navigation,
  sIndex,
}: {
  json: GuestProduct;
  navigation: Props['navigation'];
  /**
   * The position in the list, used for test ids and the key, so it changes meaning when another
   * tab's rows are shown.
   */
  sIndex: number;
}) {
  // Read through the hook so the row follows the window when it is resized or rotated; the style
  // sheet is built once and could not.
  const { width } = useWindowDimensions();
  // Shared by the row and its Add button, so a press on either gives the same message and the same
  // way back.
  const toStart = () => {
    Toast(LOGIN_FIRST);
    // The start page is the stack's first screen; opened by its address, the list replaces itself with it.
    navigation.dispatch(StackActions.popTo(AuthRoutes.start));
  };
  return (
    <Pressable
      key={`product-${sIndex}`}
      testID={`product-${sIndex}`}
      accessibilityRole="button"
      accessibilityLabel={json.product_name}
      android_ripple={{ color: appColors.dustyGray }}
      style={[styles.row, { width }]}
      onPress={toStart}
    >
      <CachedImage
        testID={`product-${sIndex}-pic`}
        alt={json.product_name}
        picUrl={hasPicture(json.pic) ? json.pic : ''}
        defaultImage={defaultImage}
        style={styles.picture}
      />
      <View style={styles.details}>
        <Text style={styles.name}>
          {json.product_name}
          <Text style={styles.price}>{` (${moneyTight(json.price, json.unit)})`}</Text>
        </Text>
        <SubmitButton
          testID={`product-${sIndex}-add`}
          label="Add"
          btnStyle={styles.add}
          labelStyle={styles.addText}
          onPress={toStart}
        />
      </View>
    </Pressable>
  );
}

/**
 * Replaces the whole list while any load runs, even when rows of an earlier tab are still held in
 * state. The four rows never change order, so their index is enough as a key.
 */
function SkeletonRows() {
  return (
    <View testID="guest-loading">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.skeletonRow}>
          <View style={styles.skeletonPicture} />
          <View style={commonStyles.flex1}>
            <View style={[styles.skeletonLine, commonStyles.w20]} />
            <View style={[styles.skeletonLine, commonStyles.w20]} />
            <View style={commonStyles.row}>
              <View style={[styles.skeletonLine, commonStyles.w15, commonStyles.mR10]} />
              <View style={[styles.skeletonLine, { width: '5%' }]} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/** Products and prices by category for a visitor who has not signed in. */
export function TempProductList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Each load takes its own check from begin() before it is dispatched, and the check travels with
  // the answer into apply.
  const latest = useLatestRequest();
  // Not cleared when a load starts or fails, so the rows of the last successful tab can come back
  // after a failure.
  const [rows, setRows] = useState<GuestProduct[]>([]);
  // Null highlights no tab and is also what the opening load asks for; otherwise it is the id of
  // the tab pressed, set before its answer arrives.
  const [chosen, setChosen] = useState<number | null>(null);
  // The first load starts as the screen opens.
  const [loading, setLoading] = useState(true);
  const [categories, setCategories] = useState<GuestCategory[]>([]);
  // The last load failed: with no rows to show, that is said rather than "no products".
  const [failed, setFailed] = useState(false);

  // The tab whose rows are on screen: a tab that failed to load gives the highlight back to it.
  const shown = useRef<number | null>(null);
  // The tab whose load failed last, which the retry asks for again.
  const failedFor = useRef<number | null>(null);

  // Suppose tab 3 is on screen and tab 5 fails: failedFor becomes 5, the highlight returns to 3
  // and the rows of 3 reappear. Had tab 3 been empty, the failure notice would show instead and
  // its retry would ask for 5. The function touches only setters and refs, whose identity is
  // stable, so the empty dependency list is correct and the opening effect is not run again
  // because of it.
  const apply = useCallback((result: GuestCatalogue, isLatest: IsLatest, categoryId: number | null) => {
    // Only the answer for the tab pressed last reaches the screen.
    if (!isLatest()) return;
    // Placed after the check on purpose: an outdated answer must not remove the placeholders of a
    // newer load still under way.
    setLoading(false);
    setFailed(!result.status);
    if (!result.status) {
      failedFor.current = categoryId;
      setChosen(shown.current);
      return;
    }
    shown.current = categoryId;
    // An answer without categories leaves the present tabs standing; otherwise the guest would
    // lose the means to switch.
    if (result.categories.length > 0) setCategories(result.categories);
    // An empty list is a valid success here and leads to the "not available" text, not to the
    // failure notice.
    setRows(result.categoryProducts);
  }, []);

  // Serves both the tabs and the retry. The highlight moves at once, ahead of the answer, and
  // apply moves it back if the load fails.
  const choose = (categoryId: number | null) => {
    const isLatest = latest.begin();
    setChosen(categoryId);
    setLoading(true);
    void dispatch(getTempDairyProducts(categoryId)).then((r) => apply(r, isLatest, categoryId));
  };

  // Needs no setLoading, because the state already starts as true. The effect depends on the
  // identity of `latest` and `dispatch`: if either changed between renders, the uncategorised load
  // would start again over the tab chosen.
  useEffect(() => {
    const isLatest = latest.begin();
    void dispatch(getTempDairyProducts(null)).then((r) => apply(r, isLatest, null));
  }, [dispatch, latest, apply]);

  // The order of the branches matters. Loading comes first because old rows and an old failure
  // flag survive into a new load, and a failure is shown only when there are no rows to fall back
  // on.
  return (
    <Layout title="Dairy Products" backBtn footer={false} keyBoardScroll={false} navigation={navigation}>
      <View style={styles.bar} accessibilityRole="tablist">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {categories.map((c) => (
            <Pressable
              key={c.id}
              testID={`category-${c.id}`}
              accessibilityRole="tab"
              accessibilityLabel={c.name}
              accessibilityState={{ selected: c.id === chosen }}
              aria-selected={c.id === chosen}
              style={[styles.tab, c.id === chosen && styles.tabChosen]}
              onPress={() => choose(c.id)}
            >
              <Text style={styles.tabText}>{c.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {loading ? (
        <SkeletonRows />
      ) : failed && rows.length === 0 ? (
        <LoadFailed testID="guest-products-failed" onRetry={() => choose(failedFor.current)} />
      ) : rows.length > 0 ? (
        <FlashList
          testID="guest-products"
          data={rows}
          keyExtractor={(p) => String(p.id)}
          showsVerticalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <ProductContainer json={item} navigation={navigation} sIndex={index} />
          )}
        />
      ) : (
        <View style={styles.empty}>
          <NoData text={NO_PRODUCTS} />
        </View>
      )}
    </Layout>
  );
}

/**
 * The row has a fixed height and gets its width at render. Inside it, the details column takes
 * what the picture leaves and pushes the name to its top and the Add button to its bottom.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 30, backgroundColor: appColors.shadowColor, elevation: 5 },
  tab: { paddingTop: 12, paddingHorizontal: 10, paddingBottom: 10 },
  tabChosen: { borderBottomWidth: 3, borderBottomColor: appColors.appThemeColor },
  tabText: { fontWeight: 'bold', fontSize: ms(14), color: appColors.charcoal },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: appColors.borderGray,
  },
  picture: { width: ms(70), height: ms(70), borderRadius: 10, marginHorizontal: 10 },
  details: { flex: 1, height: ms(80), justifyContent: 'space-between', paddingRight: 10 },
  name: { ...commonStyles.fSemiBold, fontSize: ms(14), color: appColors.charcoal },
  price: { ...commonStyles.fSemiBold, fontSize: ms(12), color: appColors.dustyGray },
  add: {
    alignSelf: 'flex-end',
    width: ms(70),
    height: ms(30),
    backgroundColor: appColors.white,
    borderWidth: 0.5,
    borderColor: appColors.appThemeColor,
    borderRadius: 5,
    marginTop: 0,
  },
  addText: { color: appColors.appThemeColor, fontSize: ms(15) },
  empty: { flex: 1, marginTop: 30 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  skeletonPicture: {
    width: 65,
    height: 65,
    borderRadius: 10,
    backgroundColor: appColors.whiteGray,
    marginRight: 10,
  },
  skeletonLine: { height: 10, borderRadius: 5, backgroundColor: appColors.whiteGray, marginVertical: 4 },
});

export default TempProductList;
