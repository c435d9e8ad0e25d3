import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { offTagImg } from '../../assets/images';
import { isItEmpty } from '../../utils';
import { packagedAddress, PlainPicture } from '../PlainPicture';
import { appColors, ms } from '../theme';

const tagPicture = PlainPicture ? packagedAddress(offTagImg) : null;
const noop = () => undefined;

/**
 * The discount tag over a product's picture; 0 % is a discount the dairy set, so it shows. The
 * e-store's cards keep the word "off" in English; the dairy's pass it translated.
 */
export function OffTag({
  off,
  label = 'off',
  style,
}: {
  off: number | string | null | undefined;
  label?: string;
  style?: object;
}) {
  if (isItEmpty(off)) return null;
  return (
    <View testID="off-tag" style={[styles.offTag, style]}>
      {/* A fixed-size picture: react-native's Image measures its box after every layout, in every row;
          in the browser a plain picture, without the image view's own boxes. */}
      {tagPicture !== null && PlainPicture ? (
        <View style={styles.offTagImage}>
          <PlainPicture src={tagPicture} alt="" fit="fill" testID="off-tag-image" onLoadEnd={noop} />
        </View>
      ) : (
        <Image
          source={offTagImg}
          alt=""
          accessibilityLabel=""
          accessible={false}
          style={styles.offTagImage}
        />
      )}
      <View style={styles.offTagTexts}>
        <Text style={styles.offTagText}>{`${off}%`}</Text>
        <Text style={styles.offTagText}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  offTag: { position: 'absolute', top: 0, left: 6, width: 35, height: 35 },
  offTagImage: { position: 'absolute', width: 35, height: 35 },
  offTagTexts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offTagText: { color: appColors.white, fontSize: ms(9), fontWeight: '700', lineHeight: ms(10) },
});

export default OffTag;
