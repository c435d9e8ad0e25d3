/*
 * Draws the page of a single e-store product, in three layers. The outer component holds only a
 * retry count, the middle one turns the route's id into a record, and the innermost draws that
 * record with its footer. The middle layer stops at a spinner, a retry or a "not available" notice
 * until it has a real product, so the cart hook below it never has to deal with a missing one.
 * Cart changes and the move to subscribing go through useEstoreProductCart, which reports back
 * through the toast function given to it.
 */
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { defaultImage } from '../../../assets/images';
import { CachedImage } from '../../../components/CachedImage';
import { FooterComponent } from '../../../components/FooterComponent';
import { idParam, useRecordById } from '../../../components/hooks/useRecordById';
import { LoadFailed } from '../../../components/LoadFailed';
import { NoData } from '../../../components/NoData';
import { appColors } from '../../../components/theme';
import type { EstoreScreenProps, EstoreNavigation } from '../../../routes';
import type { EstoreProduct } from '../../../services/estoreCatalogue';
import { Toast } from '../../../services/errorHandler';
import { findEstoreProduct, knownEstoreProduct } from '../../../services/estoreLookups';
import { LOOKUP_FAILED } from '../../../services/recordCache';
import { useAppDispatch } from '../../../store';
import { isItEmpty, money, showSnackbarMessage } from '../../../utils';
import { productPageStyles as s } from './estoreCatalogueStyles';
import { withTopCart } from './TopCart';
import { useEstoreProductCart } from './useEstoreProductCart';

type Props = EstoreScreenProps<'EstoreProductDetails'>;

/**
 * Hands on the text alone, and looks Toast up at the time of each call.
 */
const toast = (text: string) => Toast(text);
const showMsg = (text: string) => showSnackbarMessage({ message: text, kind: 'short' });

/**
 * The e-store's product page, opened by the product's id: the record the card was showing (or the
 * server's after a reload), with Subscribe and the cart below it.
 */
export function EstoreProductDetails(props: Props) {
  // A retry looks the product up afresh.
  const [attempt, setAttempt] = useState(0);
  // Raising the count changes the key, so React discards the old ProductPage with its hook state
  // and mounts a new one, whose lookup starts from nothing. The updater form keeps quick repeated
  // presses from working on a stale count.
  return <ProductPage key={attempt} {...props} retry={() => setAttempt((n) => n + 1)} />;
}

/**
 * Resolves the id to one of four outcomes: undefined while looking, null when no such product
 * exists, LOOKUP_FAILED when the search broke down, or the record itself.
 */
function ProductPage({ navigation, route, retry }: Props & { retry: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A layout effect sets the header options before the screen is painted, so the header doesn't
  // first show without them.
  useLayoutEffect(() => navigation.setOptions(withTopCart), [navigation]);
  // An already known record is drawn without a spinner; otherwise the dispatched search supplies
  // it. The optional chaining lets the page open even with no params at all, in which case idParam
  // gets undefined.
  const product = useRecordById<EstoreProduct | typeof LOOKUP_FAILED>(
    idParam(route.params?.productId),
    knownEstoreProduct,
    (productId) => dispatch(findEstoreProduct({ productId })),
  );
  // The failure marker has to be handled before the code below treats the value as a product, and
  // apart from null, because only a failure is worth a retry.
  if (product === LOOKUP_FAILED) return <LoadFailed testID="estore-product-failed" onRetry={retry} />;
  if (product === undefined)
    return (
      <ActivityIndicator
        testID="estore-product-looking-up"
        size="large"
        color={appColors.appThemeColor}
        style={s.looking}
      />
    );
  if (product === null) return <NoData text={t('estore.text.productNotAvailable')} />;
  return <Details product={product} navigation={navigation} />;
}

/**
 * A component of its own because hooks can't be called after the early returns above: here the
 * product is certain, so useEstoreProductCart can run on every render.
 */
function Details({ product, navigation }: { product: EstoreProduct; navigation: EstoreNavigation }) {
  const { t } = useTranslation();
  const { cartLine, isAdded, handleOnChange, handleAddBtn, handleSubscriptionBtn } = useEstoreProductCart(
    product,
    navigation,
    toast,
  );
  // The refusal to subscribe is a snackbar here, the cart's news a toast.
  const subscribe = product.cust_can_subscribe
    ? handleSubscriptionBtn
    : () => showMsg(t('estore.text.thisProductIsNotAvailable'));
  // The unit's code is part of the translation key, so a new unit needs its own entry under
  // estore.sUnit to read properly.
  const unitText = t(`estore.sUnit.${product.unit}`);
  // Both flags are needed: in stock but not delivered gives false, which turns off Subscribe and
  // "Add" in the footer. The reason text below tests stock first, so a product failing both shows
  // only "out of stock".
  const offered = product.in_stock && product.available_on_location;
  // Spelled out because the field may be null, undefined or empty text, each of which hides the
  // whole description card.
  const hasDetail = product.detail !== null && product.detail !== undefined && product.detail !== '';
  // The footer stands outside the ScrollView, so it stays in view while a long description
  // scrolls. GST and list price go through isItEmpty instead of a truthiness check, so a rate of 0
  // still prints "(0% GST included)". Without a cart line the quantity passed to the footer is
  // undefined, not 0.
  return (
    <View testID="estore-product-page" style={s.page}>
      <ScrollView style={s.body} contentContainerStyle={s.content}>
        {isItEmpty(product.pic) ? (
          <CachedImage picUrl="" alt={product.product_name} defaultImage={defaultImage} style={s.picture} />
        ) : (
          <CachedImage picUrl={product.pic} alt={product.product_name} resizeMode="cover" style={s.picture} />
        )}
        <View style={s.card}>
          <View style={s.row}>
            <Text testID="estore-product-name" style={s.name}>
              {product.product_name}
            </Text>
            <View style={s.prices}>
              <Text testID="estore-product-price" style={s.price}>
                {`${money(product.price)}/${unitText}`}
              </Text>
              {!isItEmpty(product.gst_percentage) && (
                <Text testID="estore-product-gst" style={s.gst}>
                  {`(${product.gst_percentage}% GST included)`}
                </Text>
              )}
            </View>
          </View>
          <View style={s.secondRow}>
            {!isItEmpty(product.product_mrp) && (
              <Text testID="estore-product-mrp" style={s.mrp}>
                {'MRP '}
                <Text style={s.struck}>{`${money(product.product_mrp)}/${unitText}`}</Text>
              </Text>
            )}
            {!product.in_stock ? (
              <Text testID="estore-product-out-of-stock" style={s.outOfStock}>
                {t('estore.text.outOfStock')}
              </Text>
            ) : (
              !product.available_on_location && (
                <Text testID="estore-product-not-here" style={s.outOfStock}>
                  {t('estore.text.notAvailableLocation')}
                </Text>
              )
            )}
          </View>
        </View>
        {hasDetail && (
          <View testID="estore-product-description" style={s.card}>
            <Text style={s.heading}>{t('estore.text.description')}</Text>
            <Text style={s.detail}>{product.detail}</Text>
          </View>
        )}
      </ScrollView>
      <FooterComponent
        handleAddBtn={handleAddBtn}
        isAdded={isAdded}
        isDisable={!offered}
        handleSubscriptionBtn={subscribe}
        custCanSubscribe={product.cust_can_subscribe}
        handleOnChange={handleOnChange}
        unit={product.unit}
        quantity={cartLine?.quantity}
        addButtonHidden={!product.can_estore_cust_onetime_order_book}
      />
    </View>
  );
}

export default EstoreProductDetails;
