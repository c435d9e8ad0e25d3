/*
 * Builds the drawer's menu from a fixed table of entries plus one last entry that depends on
 * whether the user is signed in. Pressing an entry with a route hands it to the menu's navigation
 * helper; the one without a route closes the drawer and signs out. The user and the sign-in state
 * come from the store, so the header and the last entry change with them. While the drawer is
 * closed, the whole menu is kept out of keyboard focus and Escape is not listened for.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserPic } from '../assets/images';
import { appColors } from '../components/theme/colors';
import { device } from '../platform/device';
import { hiddenFromFocus, useEscape } from '../platform/focus';
import { openFromMenu } from './menuNavigate';
import { logout } from '../services/session';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../store';
import { resetProductToCart } from '../store/actions';
import { selectIsAuthenticated, selectUser } from '../store/selectors';
import { drawerStyles } from './drawerStyles';
import { EstoreRouteNames as R } from '../routes';

/**
 * The key names the entry three ways: myOrders gives the label estore.sideNav.myOrders, the test
 * id estore-menu-myOrders and the React key, so it must be unique and have a translation. An entry
 * without a route is treated as the sign-out.
 */
type Entry = { key: string; icon: ReactNode; route?: string; params?: object };

/**
 * The accepted glyphs are listed by name, so a new entry with another icon needs its name added
 * here. The entries' elements are made once, when the module loads, and reused on each render.
 */
const ion = (
  name: 'home-outline' | 'layers-outline' | 'calendar-outline' | 'settings-outline' | 'log-out-outline',
) => <Ionicons name={name} size={22} color={appColors.appThemeColor} />;
const material = (name: 'repeat' | 'support-agent') => (
  <MaterialIcons name={name} size={22} color={appColors.appThemeColor} />
);

// Open to guests too: the stack shows them the sign-in in place of their orders and subscriptions.
const ENTRIES: Entry[] = [
  { key: 'home', icon: ion('home-outline'), route: R.estoreNavHome },
  { key: 'categories', icon: ion('layers-outline'), route: R.estoreCategories, params: { categoryId: '' } },
  { key: 'myOrders', icon: ion('calendar-outline'), route: R.estoreMyOrders },
  { key: 'mySubscriptions', icon: material('repeat'), route: R.estoreMySubscriptions },
  { key: 'settings', icon: ion('settings-outline'), route: R.estoreSettings },
  { key: 'support', icon: material('support-agent'), route: R.estoreSupport },
];

/**
 * Empties the cart and signs out, whatever the server answers: the shell then reloads the
 * configuration and starts the e-store afresh for a guest.
 */
export const userLogout = () => (dispatch: AppDispatch) => {
  // Runs before the sign-out is started, so the cart is emptied without waiting for the server's
  // answer.
  dispatch(resetProductToCart());
  // Hands back what the sign-out returns, so that a caller may wait for it; the menu itself does
  // not.
  return dispatch(logout());
};

/** The e-store drawer's menu: who is using the app, the storefront's entries, sign-in or out, the version. */
export default function EstoreSideMenu(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Can be missing for a guest; the name and mobile rows then stay in place with empty text.
  const user = useAppSelector(selectUser);
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  // A closed menu's entries are off screen: Tab must not land on them.
  const closed = useDrawerStatus() === 'closed';

  const open = (route: string, params?: object) => openFromMenu(navigation, route, params);

  // Both variants share one icon but differ in kind: signIn has a route and opens like any other
  // entry, while logout has none and so falls to the sign-out branch of onPress.
  const last: Entry = isAuthenticated
    ? { key: 'logout', icon: ion('log-out-outline') }
    : { key: 'signIn', icon: ion('log-out-outline'), route: R.estoreAuthScreen };

  // Active only while the menu is open, so that Escape on the screens behind it is not taken for
  // closing a drawer that is already shut.
  useEscape(!closed, () => navigation.closeDrawer());

  // The focus props sit on the outermost View, so they cover the header, the entries and the
  // version line together.
  return (
    <View style={styles.fill} {...hiddenFromFocus(closed)}>
      <SafeAreaView style={styles.fill} edges={['top', 'left']}>
        <DrawerContentScrollView {...props} contentContainerStyle={styles.scroll}>
          <View style={drawerStyles.profileRow}>
            <Image source={UserPic} style={drawerStyles.profilePic} />
            <View style={drawerStyles.profileText}>
              <Text numberOfLines={1} style={drawerStyles.profileName}>
                {device.appName()}
              </Text>
              <Text numberOfLines={1} style={drawerStyles.profileName} testID="estore-menu-name">
                {user?.name ?? ''}
              </Text>
              <Text numberOfLines={1} style={drawerStyles.profileMobile} testID="estore-menu-mobile">
                {user?.mobile_no ?? ''}
              </Text>
            </View>
          </View>
          {[...ENTRIES, last].map((e) => (
            <DrawerItem
              key={e.key}
              label={t(`estore.sideNav.${e.key}`)}
              labelStyle={drawerStyles.entryLabel}
              icon={() => e.icon}
              onPress={() => {
                // Settings, for example, calls open with its route and no params; categories
                // passes its params along.
                if (e.route) open(e.route, e.params);
                else {
                  // Closed first, so that the menu is already on its way out when the sign-out
                  // starts to change the shell around it.
                  navigation.closeDrawer();
                  void dispatch(userLogout());
                }
              }}
              testID={`estore-menu-${e.key}`}
              accessibilityLabel={t(`estore.sideNav.${e.key}`)}
            />
          ))}
        </DrawerContentScrollView>
      </SafeAreaView>
      <Divider />
      <Text style={styles.version} testID="estore-menu-version">
        {`${t('estore.text.AppVersion')}: ${device.appVersion()}`}
      </Text>
    </View>
  );
}

/**
 * The zero paddings override those the drawer's scroll view adds by itself, as SafeAreaView
 * already keeps the top and left edges clear. The version line stands outside the scroll view and
 * so stays at the bottom however long the menu gets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingTop: 0, paddingStart: 0, paddingEnd: 0, minHeight: '100%' },
  version: { marginTop: 10, marginBottom: 20, marginHorizontal: 10, color: appColors.charcoal },
});
