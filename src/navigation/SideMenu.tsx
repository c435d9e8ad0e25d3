/*
 * Draws the drawer's content from a fixed table of entries and from the user, dairy and app info
 * held in the store. Pressing an entry with a route goes through one check on the dairy id before
 * it navigates; an entry without a route signs the user out. The dairy also decides whether the
 * invoices entry is listed. The drawer's open or closed status drives both keyboard focus and the
 * Escape handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserPic } from '../assets/images';
import { dairyNotJoined } from '../components/dairyNotJoined';
import { appColors } from '../components/theme/colors';
import { device } from '../platform/device';
import { hiddenFromFocus, useEscape } from '../platform/focus';
import { openFromMenu } from './menuNavigate';
import { logout } from '../services/session';
import { useAppDispatch, useAppSelector } from '../store';
import { resetProductToCart } from '../store/actions';
import { selectAppInfo, selectDairy, selectUser } from '../store/selectors';
import { isItEmpty } from '../utils';
import { drawerStyles } from './drawerStyles';
import { HomeRoutes } from '../routes';

// The few names an entry takes: the web build ships only the glyphs the code names.
type EntryIcon = Extract<
  ComponentProps<typeof Ionicons>['name'],
  | 'home-outline'
  | 'calendar-outline'
  | 'repeat'
  | 'reader-outline'
  | 'wallet-outline'
  | 'settings-outline'
  | 'notifications-outline'
  | 'help-outline'
  | 'log-out-outline'
>;
/**
 * `key` serves as translation key, React key and source of the test id, so it must be unique:
 * 'sideNav.help/Support' gives `side-menu-help-Support`. Leaving out `route` makes the entry a
 * logout.
 */
type Entry = { key: string; icon: EntryIcon; route?: string };

/**
 * Entries appear in this order. A new icon must also be added to `EntryIcon`, or the table does
 * not type-check.
 */
const ENTRIES: Entry[] = [
  { key: 'sideNav.home', icon: 'home-outline', route: HomeRoutes.home },
  { key: 'sideNav.myOrders', icon: 'calendar-outline', route: HomeRoutes.orders },
  { key: 'sideNav.mySubscriptions', icon: 'repeat', route: HomeRoutes.mySubscriptions },
  { key: 'sideNav.invoices', icon: 'reader-outline', route: HomeRoutes.v2Invoice },
  { key: 'sideNav.paymentRecords', icon: 'wallet-outline', route: HomeRoutes.paymentHistory },
  { key: 'sideNav.settings', icon: 'settings-outline', route: HomeRoutes.settings },
  { key: 'sideNav.notifications', icon: 'notifications-outline', route: HomeRoutes.notification },
  { key: 'sideNav.help/Support', icon: 'help-outline', route: HomeRoutes.help },
  { key: 'sideNav.logout', icon: 'log-out-outline' },
];

/** The dairy drawer's menu: the user, one entry per main screen, logout and the app's version. */
export default function SideMenu({ navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const dairy = useAppSelector(selectDairy);
  const appInfo = useAppSelector(selectAppInfo);
  // A closed menu's entries are off screen: Tab must not land on them.
  const closed = useDrawerStatus() === 'closed';

  // The check covers every routed entry, home and settings included: with an empty dairy id
  // nothing opens, and `dairyNotJoined` gets the app's mobile number instead.
  const open = (route: string) => {
    if (isItEmpty(dairy.id)) {
      dairyNotJoined(appInfo.mobileNo);
      return;
    }
    // The chosen screen should not stay hidden behind the menu.
    openFromMenu(navigation, route, { dairy: dairy.id });
  };

  // The cart reset is dispatched before the logout, whose result is not awaited, so the press
  // handler returns at once.
  const signOut = () => {
    dispatch(resetProductToCart());
    void dispatch(logout());
  };

  // Only the invoices entry depends on `dairy.v2`. Logout has an undefined route, which differs
  // from the invoice route, so it stays listed either way.
  const entries = ENTRIES.filter((e) => e.route !== HomeRoutes.v2Invoice || dairy.v2);

  useEscape(!closed, () => navigation.closeDrawer());

  // The focus props sit on the outermost view, so they cover the whole menu. The divider and
  // version are outside the scroll view and stay put while the entries scroll.
  return (
    <View style={styles.fill} {...hiddenFromFocus(closed)}>
      <SafeAreaView style={styles.fill} edges={['top', 'left']}>
        <DrawerContentScrollView contentContainerStyle={styles.scroll}>
          <View style={drawerStyles.profileRow}>
            <Image source={UserPic} style={drawerStyles.profilePic} />
            <View style={drawerStyles.profileText}>
              <Text numberOfLines={1} style={drawerStyles.profileName} testID="side-menu-name">
                {user.name ?? ''}
              </Text>
              <Text numberOfLines={1} style={drawerStyles.profileMobile}>
                {user.mobile_no ?? ''}
              </Text>
            </View>
          </View>
          {entries.map((e) => (
            <DrawerItem
              key={e.key}
              label={t(e.key)}
              labelStyle={drawerStyles.entryLabel}
              icon={() => <Ionicons name={e.icon} size={22} color={appColors.appThemeColor} />}
              onPress={() => (e.route ? open(e.route) : signOut())}
              testID={`side-menu-${e.key.replace('sideNav.', '').replace('/', '-')}`}
              accessibilityLabel={t(e.key)}
            />
          ))}
        </DrawerContentScrollView>
      </SafeAreaView>
      <Divider />
      <Text style={styles.version} testID="side-menu-version">{`App Version: ${device.appVersion()}`}</Text>
    </View>
  );
}

/**
 * `fill` on the safe area takes the height left over, which keeps the version line at the bottom.
 * The zero paddings replace the drawer scroll view's own insets, since the safe area already
 * handles the top and left edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingTop: 0, paddingStart: 0, paddingEnd: 0, minHeight: '100%' },
  version: { marginTop: 10, marginBottom: 20, marginHorizontal: 10, color: appColors.charcoal },
});
