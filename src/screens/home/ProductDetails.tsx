/*
 * Shows a single product, found from the two ids in the route. ProductDetails checks the ids
 * against the selected dairy, takes the product from memory if it is known and otherwise
 * dispatches a lookup. The product state drives the page through four outcomes: spinner, failure
 * with retry, not available, or the product itself. Only the last one mounts Details, which
 * connects the cart hook to the footer. The other three share Frame, so the title, back button and
 * cart icon stay the same while the body changes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { defaultImage } from '../../assets/images';
import { CachedImage } from '../../components/CachedImage';
import { productPageStyles } from '../../components/catalogue/productPageStyles';
import { FooterComponent } from '../../components/FooterComponent';
import { Layout } from '../../components/Layout';
import { LoadFailed } from '../../components/LoadFailed';
import { NoData } from '../../components/NoData';
import { appColors } from '../../components/theme';
import type { HomeScreenProps } from '../../routes';
import type { DairyProduct } from '../../services/dairy';
import { findDairyProduct, knownProduct, LOOKUP_FAILED } from '../../services/productLookup';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectDairyId } from '../../store/selectors';
import { isItEmpty, money } from '../../utils';
import { useProductCart } from '../shared/useProductCart';

type Props = HomeScreenProps<'productDelails'>;

/**
 * One product of the dairy with its cart and subscribe controls in the bottom bar. It is opened by
 * ids and shows only a product of the selected dairy, so another dairy's product never reaches
 * this dairy's cart.
 */
export function ProductDetails({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const selectedDairyId = useAppSelector(selectDairyId);
  // The fallback to an empty object lets a route without params end as "not available" instead of
  // throwing here.
  const { productId, dairyId } = route.params ?? {};
  // Both ids must pass before anything is looked up. The dairy ids are compared as strings, so 11
  // and "11" match, but productId must really be a number: a string such as "[object Object]"
  // gives null. This is recomputed on each render, so switching to another dairy turns an open
  // page into "not available".
  const ids =
    typeof productId === 'number' &&
    dairyId !== null &&
    dairyId !== undefined &&
    String(dairyId) === String(selectedDairyId)
      ? { productId, dairyId }
      : null;
  // undefined while it is being looked up; null when the dairy does not list it.
  const [product, setProduct] = useState<DairyProduct | null | undefined | typeof LOOKUP_FAILED>(() =>
    ids ? knownProduct(ids.dairyId, ids.productId) : null,
  );
  // Drives the effect below. It turns true when a valid product is not yet known, and again when a
  // retry sets the state back to undefined.
  const looking = ids !== null && product === undefined;

  // The dependencies are the plain ids and not the ids object, which is built anew on each render
  // and would restart the lookup every time.
  useEffect(() => {
    if (!looking) return;
    // Belongs to this run of the effect alone, so an answer can tell whether its request is still
    // the one the page waits for.
    let current = true;
    // The casts hold because looking is true only when ids is set, and that already required a
    // number and a dairy id that is present.
    void dispatch(
      findDairyProduct({ dairyId: dairyId as number | string, productId: productId as number }),
    ).then((found) => {
      // The result goes into the state as it comes: a product, null when no category lists it, or
      // LOOKUP_FAILED. Each of these makes looking false.
      if (current) setProduct(found);
    });
    // Runs on unmount and before the next lookup, so a late answer for earlier ids cannot
    // overwrite the state.
    return () => {
      current = false;
    };
  }, [dispatch, looking, dairyId, productId]);

  // The ids are tested first because the state may still hold a product from before the selected
  // dairy changed.
  if (!ids || product === null) return <Frame navigation={navigation} body={<NotAvailable />} />;
  if (product === LOOKUP_FAILED) {
    // Retry only resets the state. Going from LOOKUP_FAILED to undefined makes looking true, which
    // brings the spinner back and lets the effect dispatch a new lookup.
    const failed = <LoadFailed testID="product-details-failed" onRetry={() => setProduct(undefined)} />;
    return <Frame navigation={navigation} body={failed} />;
  }
  if (product === undefined) {
    const spinner = (
      <ActivityIndicator
        testID="product-looking-up"
        size="large"
        color={appColors.appThemeColor}
        style={styles.looking}
      />
    );
    return <Frame navigation={navigation} body={spinner} />;
  }
  // Details is a component of its own because its cart hook needs an actual product, and a hook
  // may not be called after the conditional returns above.
  return <Details product={product} dairyId={ids.dairyId} navigation={navigation} />;
}

function NotAvailable() {
  const { t } = useTranslation();
  return <NoData text={t('productNotAvailable')} />;
}

function Frame({ navigation, body }: Pick<Props, 'navigation'> & { body: ReactNode }) {
  return (
    <Layout title="estore.pageTitle.productDetails" navigation={navigation} backBtn showCart footer={false}>
      {body}
    </Layout>
  );
}

type DetailsProps = Pick<Props, 'navigation'> & { product: DairyProduct; dairyId: number | string };

function Details({ product, dairyId, navigation }: DetailsProps) {
  const { t } = useTranslation();
  // The footer's Add button uses toggle for adding and removing alike. The page's tests expect the
  // refusal of a grey Subscribe as a snackbar of kind "action", the value passed here.
  const { cartLine, isAdded, toggle, changeQuantity, subscribe } = useProductCart(
    product,
    dairyId,
    navigation,
    'action',
  );
  const unitText = t(`estore.sUnit.${product.unit}`);
  // The flags are compared strictly, so missing ones have fixed meanings: without in_stock the
  // product counts as available, without can_cust_order_book the Add button stays, and without
  // cust_can_subscribe subscribing is refused.
  return (
    <Layout
      title="estore.pageTitle.productDetails"
      navigation={navigation}
      backBtn
      showCart
      footer={false}
      keyBoardScroll={false}
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {isItEmpty(product.pic) ? (
          <CachedImage
            picUrl=""
            alt={product.product_name}
            defaultImage={defaultImage}
            style={styles.picture}
          />
        ) : (
          <CachedImage
            picUrl={product.pic}
            alt={product.product_name}
            resizeMode="cover"
            style={styles.picture}
          />
        )}
        <View style={styles.card}>
          <View style={styles.row}>
            <Text testID="product-name" style={styles.name}>
              {product.product_name}
            </Text>
            <Text testID="product-price" style={styles.price}>
              {`${money(product.price)}/${unitText}`}
            </Text>
          </View>
          <View style={styles.secondRow}>
            {!isItEmpty(product.product_mrp) && (
              <Text testID="product-mrp" style={styles.mrp}>
                {`${t('estore.text.mrp')} `}
                <Text style={styles.struck}>{`${money(product.product_mrp)}/${unitText}`}</Text>
              </Text>
            )}
            {product.in_stock === false && (
              <Text testID="product-out-of-stock" style={styles.outOfStock}>
                {t('estore.text.outOfStock')}
              </Text>
            )}
          </View>
        </View>
        {!isItEmpty(product.detail) && (
          <View testID="product-description" style={styles.card}>
            <Text style={styles.heading}>{t('estore.text.description')}</Text>
            <Text style={styles.detail}>{product.detail}</Text>
          </View>
        )}
      </ScrollView>
      <FooterComponent
        handleAddBtn={toggle}
        isAdded={isAdded}
        isDisable={product.in_stock === false}
        isLoading={false}
        handleSubscriptionBtn={subscribe}
        custCanSubscribe={product.cust_can_subscribe === true}
        handleOnChange={changeQuantity}
        unit={product.unit}
        quantity={cartLine?.quantity}
        addButtonHidden={product.can_cust_order_book === false}
      />
    </Layout>
  );
}

const styles = productPageStyles;

export default ProductDetails;
