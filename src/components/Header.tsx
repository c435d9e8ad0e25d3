/*
 * Draws the top row of a screen from props alone, keeping no state of its own. Each optional part
 * appears when its flag or component is truthy, and the middle and right containers stay in place
 * even when empty. Presses either go to the caller's callbacks or drive the navigation object,
 * which is also handed to the cart item.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../i18n';
import { bellBadgeText, Badge } from './Badge';
import { CartItem } from './CartItem';
import { layoutStyles } from './layoutStyles';
import { appColors, commonStyles, ms } from './theme';
import type { AnyNavigation } from '../routes';

export type HeaderProps = {
  /** Already translated. */
  title?: string;
  /**
   * Must support goBack for the arrow and have a 'notification' route for the bell.
   */
  navigation: AnyNavigation;
  backBtn?: boolean;
  /**
   * A falsy value leaves out the whole pressable, so leftComponentPress can then never fire.
   */
  leftComponent?: ReactNode;
  /**
   * Styles the pressable around the component, not the component itself.
   */
  leftComponentStyle?: StyleProp<ViewStyle>;
  leftComponentPress?: () => void;
  rightComponent?: ReactNode;
  rightComponentStyle?: StyleProp<ViewStyle>;
  rightComponentPress?: () => void;
  notification?: boolean;
  /**
   * Goes through bellBadgeText for both the badge and the spoken label, so the two agree; an empty
   * result is filtered out of the label.
   */
  notiCount?: number;
  /**
   * Runs in addition to opening the notification screen, not in place of it.
   */
  notificationIconPress?: () => void;
  showCart?: boolean;
};

/**
 * Shared default for the press callbacks, so the handlers can call them without a check.
 */
const noop = () => {};

/** The frame's header row: back arrow, left slot and title, then bell, cart and right slot. */
export function Header({
  title = '',
  navigation,
  backBtn = false,
  leftComponent,
  leftComponentStyle,
  leftComponentPress = noop,
  rightComponent,
  rightComponentStyle,
  rightComponentPress = noop,
  notification = false,
  notiCount = 0,
  notificationIconPress = noop,
  showCart = false,
}: HeaderProps) {
  return (
    <View style={layoutStyles.header}>
      {backBtn ? (
        <View style={layoutStyles.backSlot}>
          <Pressable
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={() => navigation.goBack()}
          >
            <AntDesign name="arrow-left" size={ms(22)} color={appColors.layoutHeaderTextColor} />
          </Pressable>
        </View>
      ) : null}
      <View style={layoutStyles.middle}>
        {leftComponent ? (
          <Pressable
            testID="header-left"
            accessibilityRole="button"
            style={leftComponentStyle}
            android_ripple={commonStyles.rippleEffect}
            onPress={leftComponentPress}
          >
            {leftComponent}
          </Pressable>
        ) : null}
        {title ? (
          <Text testID="header-title" numberOfLines={1} style={layoutStyles.title}>
            {title}
          </Text>
        ) : null}
      </View>
      <View style={layoutStyles.right}>
        {notification ? (
          <Pressable
            testID="header-bell"
            accessibilityRole="button"
            // Holds the count it shows.
            accessibilityLabel={[t('a11y.notifications'), bellBadgeText(notiCount)].filter(Boolean).join(' ')}
            style={layoutStyles.iconBox}
            onPress={() => {
              // The caller's callback runs first, so it finishes its synchronous work before the
              // screen changes.
              notificationIconPress();
              navigation.navigate('notification');
            }}
          >
            <View>
              <AntDesign name="bell" size={18} color={appColors.white} />
              <Badge testID="bell-badge" text={bellBadgeText(notiCount)} />
            </View>
          </Pressable>
        ) : null}
        {showCart ? <CartItem navigation={navigation} /> : null}
        {rightComponent ? (
          <Pressable
            testID="header-right"
            style={rightComponentStyle}
            android_ripple={commonStyles.rippleEffect}
            onPress={rightComponentPress}
          >
            {rightComponent}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export default Header;
