/*
 * Draws the bottom tab bar and turns a press into a store update and a navigation, or into opening
 * the drawer for the menu. The highlighted tab is read from the store, and Layout writes the
 * focused route's name to the same place, so the highlight also follows moves made outside the
 * bar. Tabs that need a dairy are stopped before either step while the store holds no dairy id.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { DrawerActions } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../store';
import { setActiveFooter } from '../store/actions';
import { selectActiveFooter, selectDairyId } from '../store/selectors';
import { isItEmpty } from '../utils';
import { dairyNotJoined } from './dairyNotJoined';
import { useBottomBarClearance } from './hooks/useBottomBarClearance';
import { layoutStyles } from './layoutStyles';
import { appColors } from './theme';
import type { DairyNavigation } from '../routes';

type Tab = {
  /**
   * Compared with the store's active value, which Layout sets to a route name, so a key that
   * differs from its route would lose its highlight once that screen gets focus.
   */
  key: 'home' | 'orders' | 'paymentHistory' | 'menu';
  label: string;
  // The few names it takes: the web build ships only the glyphs the code names.
  glyph: Extract<keyof typeof AntDesign.glyphMap, 'home' | 'carry-out' | 'wallet' | 'menu-unfold'>;
  needsDairy: boolean;
};

const LEFT: Tab[] = [
  { key: 'home', label: 'Home', glyph: 'home', needsDairy: false },
  { key: 'orders', label: 'Orders', glyph: 'carry-out', needsDairy: true },
];
/**
 * renderTab recognises this array by reference, so the right-hand tabs must be mapped from this
 * constant and not from a copy. Home and Payments both have index 0 in their arrays, yet only
 * Payments matches RIGHT and gets farTab.
 */
const RIGHT: Tab[] = [
  { key: 'paymentHistory', label: 'Payments', glyph: 'wallet', needsDairy: true },
  { key: 'menu', label: 'Menu', glyph: 'menu-unfold', needsDairy: false },
];

export type FooterProps = {
  navigation: Pick<DairyNavigation, 'navigate' | 'dispatch'>;
  dairyContactNum?: string | number | null;
};

/** The four dairy tabs; Orders and Payments need a joined dairy. */
export const Footer = memo(function Footer({ navigation, dairyContactNum }: FooterProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const active = useAppSelector(selectActiveFooter);
  const dairyId = useAppSelector(selectDairyId);
  const clearance = useBottomBarClearance();

  const press = (tab: Tab) => {
    // Pressing Orders with no dairy id ends here: dairyNotJoined gets the contact number, and this
    // handler neither moves the highlight nor navigates.
    if (tab.needsDairy && isItEmpty(dairyId)) {
      dairyNotJoined(dairyContactNum);
      return;
    }
    switch (tab.key) {
      case 'home':
        dispatch(setActiveFooter('home'));
        navigation.navigate('home');
        break;
      case 'orders':
        dispatch(setActiveFooter('orders'));
        navigation.navigate('orders', { dairy: dairyId });
        break;
      case 'paymentHistory':
        navigation.navigate('paymentHistory', { dairy: dairyId });
        dispatch(setActiveFooter('paymentHistory'));
        break;
      case 'menu':
        // Goes to the navigator's dispatch, not the store's. No screen is changed, so the active
        // tab stays as it was.
        navigation.dispatch(DrawerActions.openDrawer());
        break;
    }
  };

  // The right pair stands at the bar's far end: its first tab takes the free space before it.
  const renderTab = (tab: Tab, index: number, side: Tab[]) => {
    const on = tab.key === active;
    const label = t(tab.label);
    return (
      <Pressable
        key={tab.key}
        testID={`footer-${tab.key}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: on }}
        aria-selected={on}
        android_ripple={{ color: appColors.dustyGray, borderless: true }}
        style={[
          layoutStyles.tab,
          side === RIGHT && index === 0 && layoutStyles.farTab,
          on && layoutStyles.activeTab,
        ]}
        onPress={() => press(tab)}
      >
        <AntDesign
          name={tab.glyph}
          size={layoutStyles.tabIcon.fontSize}
          color={on ? appColors.white : appColors.lightGray}
        />
        <Text style={[layoutStyles.tabLabel, { color: on ? appColors.white : appColors.charcoal }]}>
          {label}
        </Text>
      </Pressable>
    );
  };

  return (
    <View testID="footer" accessibilityRole="tablist" style={layoutStyles.footer} {...clearance}>
      {LEFT.map(renderTab)}
      {RIGHT.map(renderTab)}
    </View>
  );
});

export default Footer;
