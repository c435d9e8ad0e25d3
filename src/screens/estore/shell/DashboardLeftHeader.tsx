/*
 * Shows the chosen delivery address in the header and leads to the map screen. Address and
 * coordinates come from the store through one selector, so a new location redraws the header by
 * itself. The coordinates travel to the map as route parameters.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { appColors, commonStyles, isAndroid, typefaceStyle } from '../../../components/theme';
import { EstoreRouteNames } from '../../../routes';
import { useAppSelector } from '../../../store';
import { selectEstoreLocation } from '../../../store/selectors';
import { isItEmpty } from '../../../utils';
import type { HeaderWidgetProps } from './headerWidgets';

/** The delivery address of the e-store home's header; pressing it opens the map on that position. */
export function DashboardLeftHeader({ navigation }: HeaderWidgetProps) {
  const { address, latitude, longitude } = useAppSelector(selectEstoreLocation);
  // The address may be missing altogether; the label is then undefined and the header draws
  // nothing, leaving no empty area to press.
  const label = address?.label;
  if (isItEmpty(label)) return null;
  return (
    <Pressable
      testID="estore-address"
      accessibilityRole="button"
      accessibilityLabel={label ?? ''}
      android_ripple={commonStyles.rippleEffect}
      style={styles.row}
      onPress={() => navigation.navigate(EstoreRouteNames.askLocationMap, { latitude, longitude })}
    >
      <MaterialCommunityIcons name="map-marker" size={22} color={appColors.layoutHeaderTextColor} />
      <Text numberOfLines={2} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * flexShrink lets a long address give way to the available width and wrap, up to the two lines
 * allowed, instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  label: {
    ...typefaceStyle('semiBold', isAndroid),
    flexShrink: 1,
    marginLeft: 5,
    lineHeight: 22,
    color: appColors.layoutHeaderTextColor,
  },
});

export default DashboardLeftHeader;
