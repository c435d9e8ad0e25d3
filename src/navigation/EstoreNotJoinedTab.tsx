import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBottomBarClearance } from '../components/hooks/useBottomBarClearance';
import { useTabBarHidden } from '../components/hooks/useHideTabBar';
import { appColors } from '../components/theme';
import { EmptyScreen } from '../screens/estore/shell/EmptyScreen';
import { CategorySheetHost } from '../screens/shared/CategorySheetHost';
import { JoinWithTokenWindow, type JoinWithTokenHandle } from '../screens/estore/shell/JoinWithTokenWindow';
import { useAppSelector } from '../store';
import { selectCartLineCount, selectIsAuthenticated } from '../store/selectors';
import { askLocationMapScreen, estoreHomeTabScreen } from './estoreAreaScreens';
import { EstoreRouteNames as R, type EstoreScreenProps, type EstoreTabParamList } from '../routes';
import { sendGuestToSignIn, takeSignInGoal, type SignInGoal } from '../components/estore/signInGoal';

type Props = EstoreScreenProps<'EstoreNavHome'>;

const Tab = createBottomTabNavigator<EstoreTabParamList>();

type IconOf = (p: { focused: boolean; color: string; size: number }) => ReactNode;

// Focused, an icon takes the bar's size; otherwise it is drawn 2 smaller.
const iconSize = (focused: boolean, size: number) => (focused ? size : size - 2);
/**
 * Looked up by the icon argument of tab() below. The record is keyed by plain strings, so a
 * misspelt name passes the type check and leaves the tab without an icon.
 */
const icons: Record<string, IconOf> = {
  home: ({ focused, color, size }) => (
    <FontAwesome name="home" color={color} size={iconSize(focused, size)} />
  ),
  categories: ({ focused, color, size }) => (
    <FontAwesome name="delicious" color={color} size={iconSize(focused, size)} />
  ),
  checkout: ({ focused, color, size }) => (
    <MaterialCommunityIcons name="cart-outline" color={color} size={iconSize(focused, size)} />
  ),
  join: ({ focused, color, size }) => (
    <FontAwesome5 name="people-arrows" color={color} size={iconSize(focused, size)} />
  ),
  menu: ({ focused, color, size }) => (
    <AntDesign name="menu-fold" color={color} size={iconSize(focused, size)} />
  ),
};

/** The tab bar, which snackbars stand above; hidden while a screen asks (`useHideTabBar`). */
function TabBar(props: BottomTabBarProps) {
  const clearance = useBottomBarClearance();
  const hidden = useTabBarHidden(props.state.key);
  return (
    <View {...clearance} style={hidden ? styles.none : undefined}>
      <BottomTabBar {...props} />
    </View>
  );
}
const tabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** A press that never focuses its tab: the highlight stays where it was and `action` runs. */
const instead = (action: () => void) => ({
  // Without preventDefault the navigator would go on to focus the pressed tab, which holds only an
  // empty screen.
  tabPress: (e: { preventDefault: () => void }) => {
    e.preventDefault();
    action();
  },
});

/**
 * The e-store's home: the dashboard tab, four action tabs and the map without a button, with
 * the join sheet above them. Every redirect goes through the stack, above these tabs.
 */
export function EstoreNotJoinedTab({ navigation }: Props) {
  const { t } = useTranslation();
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const cartLines = useAppSelector(selectCartLineCount);
  const joinWindow = useRef<JoinWithTokenHandle>(null);

  const signInFirst = (goal: SignInGoal) =>
    sendGuestToSignIn(navigation, goal, { message: t('estore.text.pleaseLoginOrSign') });

  // Just signed in on the way to the checkout or the join sheet: on there, once the container has
  // put the home into the browser's history, so that back returns to it.
  useEffect(() => {
    const goal = takeSignInGoal();
    if (!goal) return;
    const later = setTimeout(() =>
      goal === 'checkout' ? navigation.navigate(R.estoreCheckout) : joinWindow.current?.openWindow(),
    );
    return () => clearTimeout(later);
  }, [navigation]);

  const tab = (label: string, icon: string, testID: string): BottomTabNavigationOptions => ({
    title: t(label),
    tabBarIcon: icons[icon],
    tabBarButtonTestID: testID,
    tabBarAccessibilityLabel: t(label),
  });

  // The dashboard's category sheet opens over the tabs with its own modal host, drawn after the
  // dashboard's first rows: the bottom sheet's libraries are not needed to show the e-store.
  return (
    <CategorySheetHost>
      <View style={styles.fill} testID="estore-tabs">
        <Tab.Navigator
          initialRouteName={R.estoreHome}
          tabBar={tabBar}
          screenOptions={{
            headerShown: false,
            tabBarActiveTintColor: appColors.appThemeColor,
            tabBarInactiveTintColor: appColors.gray,
          }}
        >
          <Tab.Screen
            name={R.estoreHome}
            component={estoreHomeTabScreen}
            options={tab('estore.sideNav.home', 'home', 'estore-tab-home')}
          />
          <Tab.Screen
            name="noCategory"
            component={EmptyScreen}
            options={tab('estore.sideNav.categories', 'categories', 'estore-tab-categories')}
            listeners={instead(() => navigation.navigate(R.estoreCategories))}
          />
          <Tab.Screen
            name="noRouteCheckout"
            component={EmptyScreen}
            options={{
              ...tab('estore.sideNav.checkout', 'checkout', 'estore-tab-checkout'),
              // Lines, not quantities, and never capped.
              tabBarBadge: cartLines > 0 ? cartLines : undefined,
            }}
            listeners={instead(() =>
              isAuthenticated ? navigation.navigate(R.estoreCheckout) : signInFirst('checkout'),
            )}
          />
          <Tab.Screen
            name="Join"
            component={EmptyScreen}
            options={tab('estore.sideNav.join', 'join', 'estore-tab-join')}
            listeners={{
              tabPress: (e) => {
                e.preventDefault();
                if (isAuthenticated) joinWindow.current?.openWindow();
                else signInFirst('join');
              },
            }}
          />
          <Tab.Screen
            name="Menu"
            component={EmptyScreen}
            options={tab('estore.sideNav.menu', 'menu', 'estore-tab-menu')}
            listeners={instead(() => navigation.dispatch(DrawerActions.openDrawer()))}
          />
          <Tab.Group screenOptions={{ headerShown: false }}>
            {/* Reached by navigating with a position only; the map hides the bar while it shows. */}
            <Tab.Screen
              name={R.askLocationMap}
              component={askLocationMapScreen}
              options={{ tabBarButton: () => null, tabBarItemStyle: styles.none }}
            />
          </Tab.Group>
        </Tab.Navigator>
        <JoinWithTokenWindow ref={joinWindow} />
      </View>
    </CategorySheetHost>
  );
}

/**
 * The map's button renders nothing, yet its item would still claim a share of the bar's width.
 * Hiding the item with none leaves that width to the visible tabs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { display: 'none' },
});

export default EstoreNotJoinedTab;
