/*
 * Shows the stored delivery address as a pressable row that leads to the map. The row changes
 * nothing itself: it hands the stored latitude and longitude to the map screen and draws whatever
 * userLocation its parent passes in.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors, commonStyles, ms } from '../../../components/theme';
import { EstoreRouteNames, type EstoreNavigation } from '../../../routes';
import type { RootState } from '../../../store';

export type SubscriptionAddressProps = {
  navigation: EstoreNavigation;
  /**
   * Typed from the store's own state, so a change to that reducer's shape is caught here at
   * compile time.
   */
  userLocation: RootState['estoreUserLocationReducer'];
};

/** Where the deliveries go; a press opens the map on the stored position to change it. */
export function SubscriptionAddress({ navigation, userLocation }: SubscriptionAddressProps) {
  const { t } = useTranslation();
  // The address may be absent while the row still renders. In that case the label is an empty
  // string, and the caption, icons and press remain.
  const { latitude, longitude, address } = userLocation;
  return (
    <Pressable
      testID="subscription-request-address"
      accessibilityRole="button"
      accessibilityLabel={t('estore.text.deliveryAddress')}
      android_ripple={{ color: appColors.dustyGray }}
      style={styles.row}
      onPress={() => navigation.navigate(EstoreRouteNames.askLocationMap, { latitude, longitude })}
    >
      <FontAwesome name="map-pin" size={20} color={appColors.appThemeColor} />
      <View style={styles.texts}>
        <Text style={styles.caption}>{t('estore.text.deliveryAddress')}</Text>
        <Text testID="subscription-request-address-label" numberOfLines={3} style={styles.label}>
          {address?.label ?? ''}
        </Text>
      </View>
      <AntDesign name="right" size={16} color={appColors.lightGray} />
    </Pressable>
  );
}

/**
 * The texts take the free width, which keeps the arrow at the right edge however long the label
 * is, up to three lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  caption: { fontSize: ms(12), color: appColors.gray },
  label: { fontSize: ms(14), color: appColors.charcoal, marginTop: 2, ...commonStyles.fBold },
});

export default SubscriptionAddress;
