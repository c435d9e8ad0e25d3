import AntDesign from '@expo/vector-icons/AntDesign';
import { Text, View } from 'react-native';

import { appColors } from '../../components/theme';
import type { DairyProduct } from '../../services/dairy';
import { isItEmpty, money } from '../../utils';
import { OffTag } from '../../components/catalogue/OffTag';
import { catalogueListStyles as s } from '../../components/catalogue/catalogueListStyles';
import { ProductName } from '../../components/catalogue/ProductPress';
import { ProductRowPicture } from './ProductRowPicture';

type Amount = DairyProduct['product_mrp'];

/** A list row's picture, the stop mark over it while the product cannot be had, and its discount tag. */
export function ProductRowPictureTags({
  pic,
  name,
  off,
  offLabel,
  marked,
  markTestID,
}: {
  pic?: string | null;
  name: string;
  off: DairyProduct['price_per_off'];
  offLabel?: string;
  marked: boolean;
  markTestID: string;
}) {
  return (
    <>
      <ProductRowPicture pic={pic} name={name} />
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
  onOpen,
  detail,
  price,
  mrp,
  unitText,
  mrpLabel,
  blankDetailShows = false,
}: {
  tid: string;
  name: string;
  onOpen: () => void;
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
      <ProductName name={name} onPress={onOpen} style={s.name} />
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
