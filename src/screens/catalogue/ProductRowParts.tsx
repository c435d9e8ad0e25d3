import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '../../components/theme';
import type { DairyProduct } from '../../services/dairy';
import { isItEmpty, money } from '../../utils';
import { OffTag } from '../home/ProductCard';
import { catalogueListStyles as s } from './catalogueListStyles';
import { ProductRowPicture } from './ProductRowPicture';

type Amount = DairyProduct['product_mrp'];

/** A product's card or row: one button, named by the product for screen readers, that opens its page. */
export function ProductPressable({
  tid,
  name,
  style,
  onPress,
  children,
}: {
  tid: string;
  name: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={tid}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={style}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/** A list row's picture, the stop mark over it while the product cannot be had, and its discount tag. */
export function ProductRowPictureTags({
  pic,
  off,
  offLabel,
  marked,
  markTestID,
}: {
  pic?: string | null;
  off: DairyProduct['price_per_off'];
  offLabel?: string;
  marked: boolean;
  markTestID: string;
}) {
  return (
    <>
      <ProductRowPicture pic={pic} />
      {marked && (
        <View testID={markTestID} style={s.outOfStockMark}>
          <AntDesign name="stop" size={22} color={appColors.white} />
        </View>
      )}
      <OffTag off={off} label={offLabel} style={s.offTag} />
    </>
  );
}

/**
 * A list row's texts: the name, the description line where one is given, the price per unit and,
 * where there is one, the struck-through MRP under it.
 */
export function ProductRowTexts({
  tid,
  name,
  detail,
  price,
  mrp,
  unitText,
  mrpLabel,
  blankDetailShows = false,
}: {
  tid: string;
  name: string;
  detail?: string | null;
  /** The e-store tests the description untrimmed: a text of blanks still takes its line. */
  blankDetailShows?: boolean;
  price: Amount;
  mrp: Amount;
  unitText: string;
  mrpLabel: string;
}) {
  return (
    <>
      <Text numberOfLines={2} style={s.name}>
        {name}
      </Text>
      {(blankDetailShows ? detail !== null && detail !== undefined && detail !== '' : !isItEmpty(detail)) && (
        <Text testID={`${tid}-detail`} numberOfLines={1} style={s.mrp}>
          {detail}
        </Text>
      )}
      <Text testID={`${tid}-price`} style={s.price}>{`${money(price)}/${unitText}`}</Text>
      {!isItEmpty(mrp) && (
        <Text testID={`${tid}-mrp`} style={s.mrp}>
          {`${mrpLabel} `}
          <Text style={s.struck}>{`${money(mrp)}/${unitText}`}</Text>
        </Text>
      )}
    </>
  );
}
