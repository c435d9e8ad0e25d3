import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { defaultImage } from '../../assets/images';
import { CachedImage } from '../../components/CachedImage';
import { FooterComponent, productFooterStyles } from '../../components/FooterComponent';
import { Layout } from '../../components/Layout';
import { NoData } from '../../components/NoData';
import { appColors, ms } from '../../components/theme';
import type { HomeScreenProps } from '../../navigation/types';
import { isItEmpty, money } from '../../utils';
import { useProductCart } from './useProductCart';

type Props = HomeScreenProps<'productDelails'>;

/** One product of the dairy with its cart and subscribe controls in the bottom bar. */
export function ProductDetails({ navigation, route }: Props) {
  const { product, dairyId } = route.params;
  // A reloaded address brings the record back as text; only a record can be shown.
  if (typeof product !== 'object' || product === null) return <Unknown navigation={navigation} />;
  return <Details product={product} dairyId={dairyId} navigation={navigation} />;
}

function Unknown({ navigation }: Pick<Props, 'navigation'>) {
  const { t } = useTranslation();
  return (
    <Layout title="estore.pageTitle.productDetails" navigation={navigation} backBtn showCart footer={false}>
      <NoData text={t('productNotAvailable')} />
    </Layout>
  );
}

function Details({ product, dairyId, navigation }: Props['route']['params'] & Pick<Props, 'navigation'>) {
  const { t } = useTranslation();
  const { cartLine, isAdded, toggle, changeQuantity, subscribe } = useProductCart(
    product,
    dairyId,
    navigation,
  );
  const unitText = t(`estore.sUnit.${product.unit}`);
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
          <CachedImage picUrl="" defaultImage={defaultImage} style={styles.picture} />
        ) : (
          <CachedImage picUrl={product.pic} resizeMode="cover" style={styles.picture} />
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
                {'MRP '}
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

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: appColors.thirdColor },
  content: { paddingBottom: 12 },
  picture: productFooterStyles.productImage,
  card: {
    backgroundColor: appColors.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 10 },
  name: { flex: 1, fontSize: ms(18), fontWeight: '600', color: appColors.charcoal },
  price: { fontSize: ms(16), fontWeight: '600', color: appColors.charcoal },
  secondRow: { alignItems: 'flex-end', marginTop: 4, gap: 2 },
  mrp: { fontSize: ms(13), color: appColors.gray },
  struck: { textDecorationLine: 'line-through' },
  outOfStock: { fontSize: ms(13), color: appColors.danger1 },
  heading: { fontSize: ms(15), fontWeight: '700', color: appColors.charcoal, marginBottom: 6 },
  detail: { fontSize: ms(14), color: appColors.charcoal, lineHeight: ms(20) },
});

export default ProductDetails;
