import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bellBadgeText } from '../../../components/Badge';
import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { appColors, commonStyles } from '../../../components/theme';
import { EstoreRouteNames } from '../../../routes';
import { PaperBadge } from '../../../lazy/parts';
import { getEstoreUnreadNotifiCount } from '../../../services/notifications';
import { useAppSelector } from '../../../store';
import { selectIsAuthenticated } from '../../../store/selectors';
import type { HeaderWidgetProps } from './headerWidgets';

/** A guest's way to sign in from the e-store home. */
export function DashboardLoginIcon({ navigation }: HeaderWidgetProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="estore-login"
      accessibilityRole="button"
      accessibilityLabel={t('estore.btnLabel.logIn')}
      android_ripple={commonStyles.rippleEffect}
      style={styles.box}
      onPress={() => navigation.navigate(EstoreRouteNames.estoreAuthScreen)}
    >
      <MaterialCommunityIcons name="logout" size={24} color={appColors.layoutHeaderTextColor} />
      <Text style={styles.loginText}>{t('estore.btnLabel.logIn')}</Text>
    </Pressable>
  );
}

/**
 * The bell with the unread count, asked once per bell: a sign-in or a fresh home brings a new
 * bell and so a new count; coming back from the list does not.
 */
export function DashboardNotificationIcon({ navigation }: HeaderWidgetProps) {
  const { t } = useTranslation();
  const isMounted = useIsMounted();
  const [count, setCount] = useState(0);

  useEffect(() => {
    void getEstoreUnreadNotifiCount().then((result) => {
      if (isMounted() && result.success) setCount(result.data.unread_noti_count);
    });
  }, [isMounted]);

  const badge = bellBadgeText(count);
  return (
    <Pressable
      testID="estore-bell"
      accessibilityRole="button"
      // Holds the count it shows.
      accessibilityLabel={[t('a11y.notifications'), badge].filter(Boolean).join(' ')}
      android_ripple={commonStyles.rippleEffect}
      style={styles.box}
      onPress={() => navigation.navigate(EstoreRouteNames.estoreNotification)}
    >
      <View style={styles.bell}>
        <Ionicons name="notifications-outline" size={24} color={appColors.layoutHeaderTextColor} />
      </View>
      {badge === null ? null : (
        <PaperBadge testID="estore-bell-badge" size={16} style={styles.badge}>
          {badge}
        </PaperBadge>
      )}
    </Pressable>
  );
}

/** The sign-in button for a guest, the bell for a customer; it follows a sign-in at once. */
export function DashboardRightHeader({ navigation }: HeaderWidgetProps) {
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  return isAuthenticated ? (
    <DashboardNotificationIcon navigation={navigation} />
  ) : (
    <DashboardLoginIcon navigation={navigation} />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, minHeight: 40 },
  loginText: { fontSize: 10, color: appColors.layoutHeaderTextColor },
  bell: { paddingTop: 6 },
  // The "warning" disc: over the bell's top-right corner.
  badge: {
    position: 'absolute',
    top: 10,
    right: 4,
    backgroundColor: appColors.lightOrange,
    color: appColors.black,
  },
});

export default DashboardRightHeader;
