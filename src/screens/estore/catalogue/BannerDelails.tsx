import AntDesign from '@expo/vector-icons/AntDesign';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import type { RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { sheetA11y } from '../../../components/sheetA11y';
import type { BannerAd } from '../../../components/Banner';
import { Layout } from '../../../components/Layout';
import { appColors } from '../../../components/theme';
import { linking } from '../../../platform/linking';
import { bannerPageStyles as s } from './estoreCatalogueStyles';
import type { AnyNavigation } from '../../../routes';

type Props = {
  navigation: AnyNavigation;
  route: RouteProp<{ EstoreBannerDetails: { item: BannerAd } }, 'EstoreBannerDetails'>;
};

const SNAP_POINTS = ['20%', '70%', '90%'];
const MIDDLE = 1;

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

// The sheet darkens what is behind it only once it is raised to its middle point.
const backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={MIDDLE} disappearsOnIndex={0} opacity={0.3} />
);

/**
 * One banner in full: its picture over the top of the screen and, in a sheet that stays up, its
 * description and a "Watch" button for its video. Registered in the e-store and the dairy stacks.
 */
export function BannerDelails({ navigation, route }: Props) {
  const { t } = useTranslation();
  // A reloaded address brings the record back as text: nothing of it can be shown then.
  const given = route.params?.item;
  const item: BannerAd = typeof given === 'object' && given !== null ? given : {};
  const image = textOf(item.image_url);
  const description = textOf(item.description);
  const video = textOf(item.video_url);
  return (
    <Layout
      title="estore.pageTitle.bannerDetails"
      navigation={navigation}
      backBtn
      footer={false}
      keyBoardScroll={false}
    >
      <View testID="banner-details" style={s.body}>
        <Image
          testID="banner-details-image"
          // The banner's text stands in the sheet below it.
          alt=""
          accessibilityLabel=""
          source={image ? { uri: image } : null}
          contentFit="fill"
          style={s.picture}
        />
        <BottomSheet
          {...sheetA11y}
          index={MIDDLE}
          snapPoints={SNAP_POINTS}
          // Sized by its points: content sizing would start it at the text's height, not at 70 %.
          enableDynamicSizing={false}
          enablePanDownToClose={false}
          backdropComponent={backdrop}
        >
          <BottomSheetScrollView testID="banner-details-sheet" contentContainerStyle={s.sheet}>
            {video !== '' && (
              <Pressable
                testID="banner-watch"
                accessibilityRole="link"
                style={s.watch}
                onPress={() => void linking.open(video, ['http', 'https'])}
              >
                <AntDesign name="play-circle" size={25} color={appColors.white} />
                <Text style={s.watchText}>{t('estore.text.watch')}</Text>
              </Pressable>
            )}
            <Text style={s.heading}>{t('estore.text.description')}</Text>
            {description !== '' && (
              <Text testID="banner-description" style={s.description}>
                {description}
              </Text>
            )}
          </BottomSheetScrollView>
        </BottomSheet>
      </View>
    </Layout>
  );
}

export default BannerDelails;
