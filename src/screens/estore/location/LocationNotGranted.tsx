/*
 * Offers three routes to a delivery position when none is stored. Enabling the device's location
 * and exploring without one both end in the getLocationAddress callback, while manual entry leaves
 * for the map screen. Nothing is stored here: the parent's callback does the lookup and the
 * storing, and the parent swaps this view out once a position exists.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddressOnMapImg } from '../../../assets/images';
import { handleLocationRequest, type SetCoords } from '../../../components/deliveryLocation';
import { useHideTabBar } from '../../../components/hooks/useHideTabBar';
import { SubmitButton } from '../../../components/SubmitButton';
import { appColors, commonStyles } from '../../../components/theme';
import { EstoreRouteNames, type EstoreNavigation } from '../../../routes';

type Props = {
  navigation: Pick<EstoreNavigation, 'navigate'>;
  /**
   * Receives a plain latitude and longitude pair. A failed lookup comes back as lookupFailed,
   * which changes the heading and leaves all three buttons usable.
   */
  getLocationAddress: SetCoords;
  /** The device gave a position but its lookup failed: said so in place of "no location". */
  lookupFailed?: boolean;
};

/** No position is stored: the three ways to get one. The tab bar is hidden meanwhile. */
export function LocationNotGranted({ navigation, getLocationAddress, lookupFailed = false }: Props) {
  useHideTabBar();
  const { t } = useTranslation();
  // Builds the buttons' icons with one size and colour; the name is limited to the three glyphs
  // used below.
  const icon = (name: 'my-location' | 'edit-location' | 'search') => (
    <MaterialIcons name={name} size={20} color={appColors.btnTextColor} style={styles.icon} />
  );
  // Manual entry passes nulls, meaning no starting point, whereas exploring passes 0, 0 as a real
  // pair that is looked up and stored like any other. The note sits outside the scroll view, so it
  // stays at the bottom while the rest scrolls.
  return (
    <View style={styles.screen} testID="estore-no-location">
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={AddressOnMapImg} style={styles.picture} resizeMode="contain" />
        <Text style={styles.heading} testID="estore-no-location-heading">
          {t(lookupFailed ? 'estore.text.locationLookupFailed' : 'estore.text.weDonHaveYourLocation')}
        </Text>
        <Text style={styles.text}>{t('estore.text.setYourLocationToStartExploring')}</Text>
        <SubmitButton
          testID="estore-enable-location"
          label="estore.btnLabel.enableDeviceLocation"
          icon={icon('my-location')}
          onPress={() => void handleLocationRequest(getLocationAddress, navigation)}
        />
        <SubmitButton
          testID="estore-manual-location"
          label="Manual Enter Location"
          icon={icon('edit-location')}
          btnStyle={styles.grey}
          onPress={() =>
            navigation.navigate(EstoreRouteNames.askLocationMap, { latitude: null, longitude: null })
          }
        />
        <SubmitButton
          testID="estore-explore"
          label="Explore Products"
          icon={icon('search')}
          btnStyle={styles.grey}
          onPress={() => getLocationAddress({ latitude: 0, longitude: 0 })}
        />
      </ScrollView>
      <Text style={styles.note}>{t('estore.text.weOnlyAccessYourLocations')}</Text>
    </View>
  );
}

/**
 * flexGrow lets the content fill a tall screen and be centred there, yet still grow past a short
 * one and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  picture: { height: 250, width: '100%' },
  heading: {
    ...commonStyles.fSemiBold,
    fontSize: 18,
    color: appColors.black,
    textAlign: 'center',
    marginTop: 16,
  },
  text: {
    fontSize: 14,
    lineHeight: 21,
    color: appColors.charcoal,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 8,
  },
  icon: { marginRight: 8 },
  grey: { backgroundColor: appColors.gray },
  note: {
    fontSize: 11,
    color: appColors.lightGray,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
});

export default LocationNotGranted;
