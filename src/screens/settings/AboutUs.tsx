/*
 * Shows the dairy selected in the store as a read-only page: picture, name, number and details. It
 * keeps no state and sends no request of its own, so what it shows follows the store on each
 * render. Both phone rows share one handler, which passes a `tel:` address to the linking layer.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { defaultImage } from '../../assets/images';
import { CachedImage } from '../../components/CachedImage';
import { Layout } from '../../components/Layout';
import { appColors, commonStyles, ms, typefaceStyle, isAndroid } from '../../components/theme';
import { TextLink } from '../../components/TextLink';
import { linking } from '../../platform/linking';
import { useAppSelector } from '../../store';
import { selectDairy } from '../../store/selectors';
import { isItEmpty } from '../../utils';
import type { HomeScreenProps } from '../../routes';

type Props = HomeScreenProps<'aboutUs'>;

/** The selected dairy: picture, name, phone (tap to call) and what it says about itself. */
export function AboutUs({ navigation }: Props) {
  // The dairy may be absent, so the reads below use optional chaining, and name and number fall
  // back to an empty string that the texts and labels can take.
  const dairy = useAppSelector(selectDairy);
  const name = dairy?.name ?? '';
  const mobileNo = dairy?.mobileNo ?? '';
  // The number goes in just as it is stored: 9822012345 opens `tel:9822012345`. `void` drops the
  // result, so the press handlers do not wait for the dialler.
  const call = () => void linking.open(`tel:${mobileNo}`, ['tel']);

  // `isItEmpty` makes both choices below. A blank picture address gets the bundled image in the
  // same style, so the header keeps its size either way. Blank details leave out the whole box,
  // because an empty one would still draw its padding and underline.
  return (
    <Layout title="About Us" backBtn keyBoardScroll={false} navigation={navigation}>
      <ScrollView testID="about-us">
        <View style={styles.upper}>
          {isItEmpty(dairy?.profileImage) ? (
            <Image
              testID="about-default-image"
              source={defaultImage}
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <CachedImage
              testID="about-picture"
              alt={name}
              picUrl={dairy?.profileImage}
              style={styles.picture}
            />
          )}
          <Text style={styles.upperName} testID="about-name">
            {name}
          </Text>
          <Pressable
            testID="about-call-top"
            accessibilityRole="button"
            accessibilityLabel={`Call ${mobileNo}`}
            android_ripple={{ color: appColors.dustyGray }}
            style={[commonStyles.row, commonStyles.alignItemCenter, styles.upperPhone]}
            onPress={call}
          >
            <FontAwesome name="phone" size={ms(14)} color={appColors.white} />
            <Text style={styles.upperPhoneText}>{mobileNo}</Text>
          </Pressable>
        </View>
        <View style={styles.lower}>
          <View style={styles.line}>
            <Text style={styles.lineText}>{name}</Text>
          </View>
          <TextLink
            testID="about-call"
            text={mobileNo}
            accessibilityLabel={`Call ${mobileNo}`}
            ripple={{ color: appColors.dustyGray }}
            style={styles.line}
            textStyle={styles.lineText}
            onPress={call}
          />
          {isItEmpty(dairy?.details) ? null : (
            <View style={styles.details} testID="about-details">
              <Text style={styles.detailsText}>{dairy?.details}</Text>
            </View>
          )}
        </View>
      </ScrollView>
    </Layout>
  );
}

/**
 * Spread into both the fixed lines and the details box, so a change here moves the two together.
 */
const underline = { borderBottomWidth: 0.25, borderBottomColor: appColors.charcoal };

/**
 * The picture's radius of 80 is more than half its side of 100, which makes it a circle. `line`
 * has a fixed height, while `details` has padding alone and so grows with the length of the text.
 */
const styles = StyleSheet.create({
  upper: { backgroundColor: appColors.appThemeColor, alignItems: 'center', paddingBottom: ms(15) },
  picture: { width: ms(100), height: ms(100), borderRadius: ms(80), marginTop: ms(10), overflow: 'hidden' },
  upperName: { color: appColors.white, fontSize: ms(14), marginTop: ms(10) },
  upperPhone: { marginTop: ms(5), paddingHorizontal: 10, paddingVertical: 2 },
  upperPhoneText: { color: appColors.white, fontSize: ms(14), marginLeft: 6 },
  lower: { width: '90%', alignSelf: 'center' },
  line: { height: ms(55), ...underline },
  lineText: { color: appColors.charcoal, fontSize: ms(14), marginTop: ms(15) },
  details: { ...underline, paddingTop: ms(12), paddingBottom: ms(5) },
  detailsText: {
    ...typefaceStyle('semiBold', isAndroid),
    color: appColors.charcoal,
    lineHeight: ms(25),
  },
});

/**
 * The same component is exported by name above, which is how the tests import it.
 */
export default AboutUs;
