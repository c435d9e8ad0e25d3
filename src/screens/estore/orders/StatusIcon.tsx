import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../../components/theme';
import {
  ORDER_CANCELLED,
  ORDER_CONFIRMED,
  ORDER_DECLINED,
  ORDER_DELIVERED,
  ORDER_PENDING,
  ORDER_PG_PAYMENT_FAILED,
  ORDER_PG_PAYMENT_PENDING,
  ORDER_PG_PAYMENT_REFUNDED,
} from '../../../services/estoreOrders';

// The few names a status takes: the web build ships only the glyphs the code names.
type IconName = Extract<
  ComponentProps<typeof MaterialCommunityIcons>['name'],
  | 'calendar-alert'
  | 'calendar-remove-outline'
  | 'calendar-start'
  | 'calendar-blank-outline'
  | 'calendar-account-outline'
  | 'calendar-check-outline'
  | 'calendar-remove'
  | 'help-circle-outline'
>;
export type StatusIconAttrs = { iconName: IconName; containerBgColor: string };

/** Icon and square colour of each order status, by lower-cased code. */
export const STATUS_ICON_ATTRS: Readonly<Record<string, StatusIconAttrs>> = {
  [ORDER_PG_PAYMENT_PENDING]: { iconName: 'calendar-alert', containerBgColor: appColors.lightGray },
  [ORDER_PG_PAYMENT_FAILED]: { iconName: 'calendar-remove-outline', containerBgColor: appColors.red },
  [ORDER_PG_PAYMENT_REFUNDED]: { iconName: 'calendar-start', containerBgColor: appColors.blue },
  [ORDER_PENDING]: { iconName: 'calendar-blank-outline', containerBgColor: appColors.lightOrange },
  [ORDER_CONFIRMED]: { iconName: 'calendar-account-outline', containerBgColor: appColors.blue },
  [ORDER_DELIVERED]: { iconName: 'calendar-check-outline', containerBgColor: appColors.success },
  [ORDER_DECLINED]: { iconName: 'calendar-remove-outline', containerBgColor: appColors.red },
  [ORDER_CANCELLED]: { iconName: 'calendar-remove', containerBgColor: appColors.red },
};

// A status the table does not know (an older or newer code) still gets a visible square.
const UNKNOWN: StatusIconAttrs = { iconName: 'help-circle-outline', containerBgColor: appColors.darkGray };

/**
 * Lower-cases the code before the lookup, so "ABC" and "abc" find the same entry and the table's
 * keys must be in lower case. A null or undefined status is turned into '' first and so does not
 * throw.
 */
export const statusIconOf = (status: string): StatusIconAttrs =>
  STATUS_ICON_ATTRS[String(status ?? '').toLowerCase()] ?? UNKNOWN;

/** The order status as a white icon on a rounded square of the status's colour. */
export function StatusIcon({ status }: { status: string }) {
  const { iconName, containerBgColor } = statusIconOf(status);
  // The testID carries the icon name, not the status: failed payments and declined orders share
  // both icon and colour and look the same here.
  return (
    <View testID={`status-icon-${iconName}`} style={[styles.square, { backgroundColor: containerBgColor }]}>
      <MaterialCommunityIcons name={iconName} size={24} color={appColors.white} />
    </View>
  );
}

/**
 * The 24 wide icon is centred in 42, which leaves 9 on each side.
 */
const styles = StyleSheet.create({
  square: { width: 42, height: 42, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});

export default StatusIcon;
