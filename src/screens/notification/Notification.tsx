/*
 * Shows the notifications of the selected dairy as a paged list. The dairy id from the store goes
 * into each request and is also the list's reload key. usePagedList calls load for a page and
 * gives back the rows, the loading flags and the scroll props. From these, body picks one of three
 * views: skeleton rows, a retry panel or the list itself, whose footer tells whether more is
 * coming.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { usePagedList } from '../../components/hooks/usePagedList';
import { Layout } from '../../components/Layout';
import { NoData } from '../../components/NoData';
import { LoadFailed } from '../../components/LoadFailed';
import { SkeletonRows } from '../../components/SkeletonRows';
import { appColors, ms } from '../../components/theme';
import { LoadingMore } from '../../components/LoadingMore';
import type { HomeScreenProps } from '../../routes';
import { getNotification, type NotificationItem } from '../../services/notifications';
import { useAppSelector } from '../../store';
import { selectDairyId } from '../../store/selectors';
import { rowCells } from '../../components/listCells';

type Props = HomeScreenProps<'notification'>;

/**
 * With memo, rows whose item object is unchanged are not drawn again when a further page is added
 * or the footer changes.
 */
const NotificationRow = memo(function NotificationRow({ item }: { item: NotificationItem }) {
  return (
    <View testID={`notification-${item.id}`} style={styles.row}>
      <Ionicons
        testID={`notification-${item.id}-${item.read ? 'read' : 'unread'}`}
        name={item.read ? 'mail-open-outline' : 'mail'}
        size={26}
        color={item.read ? appColors.gray : appColors.appThemeColor}
        style={styles.icon}
      />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.date}>{item.date}</Text>
        </View>
        <Text style={styles.message}>{item.message}</Text>
      </View>
    </View>
  );
});

/** The selected dairy's notifications, page by page as the list nears its end. */
export function Notification({ navigation }: Props) {
  const { t } = useTranslation();
  const dairyId = useAppSelector(selectDairyId);
  const list = usePagedList<NotificationItem>({
    load: async (page) => {
      const r = await getNotification({ dairyId, nextPage: page });
      // null stands for a failed page; an empty notifications array is a good answer and leads to
      // the "no notification" text instead.
      if (!r.success) return null;
      // The server's next_page decides what follows: once it is empty, the footer can show the end
      // text.
      return { items: r.data.notifications, nextPage: r.data.meta.next_page };
    },
    // A failed later page keeps the rows; scrolling to the end asks for it again.
    reloadKey: dairyId,
  });
  // Only a failure of page 1 counts here: with failedPage at 3 this is false, and the rows of
  // pages 1 and 2 stay on screen.
  const failed = list.failedPage === 1;
  // Pull-to-refresh is not offered here.
  const { refreshing: _refreshing, onRefresh: _onRefresh, ...paging } = list.listProps;

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each drawing, so React would mount the list afresh and lose its scroll position.
  const body = () => {
    if (list.loadingFirst) {
      return <SkeletonRows testID="notifications-loading" count={8} rowStyle={styles.row} />;
    }
    // Both conditions matter: if page 1 fails while rows are held, the list stays instead of
    // giving way to the retry panel.
    if (failed && list.items.length === 0) {
      return (
        <View style={styles.empty}>
          <LoadFailed
            testID="notifications-failed"
            retryTestID="notifications-retry"
            onRetry={list.refresh}
          />
        </View>
      );
    }
    // Order counts among these props, as later ones win: the threshold after the paging spread
    // replaces any that the spread carries. The footer has three cases: a loader while a further
    // page loads, the end text when no page is left and there are rows, otherwise nothing. So an
    // empty list shows its "no notification" text without an end text below it.
    return (
      <FlatList
        testID="notifications"
        {...rowCells}
        data={list.items}
        keyExtractor={(n) => String(n.id)}
        renderItem={({ item }) => <NotificationRow item={item} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <NoData text={t('noNotificationRightNow')} />
          </View>
        }
        ListFooterComponent={
          list.loadingMore ? (
            <LoadingMore testID="notifications-more" style={styles.footer} />
          ) : !list.nextPage && list.items.length > 0 ? (
            <Text testID="notifications-end" style={styles.end}>
              {t('endOfNotifications')}
            </Text>
          ) : null
        }
        {...paging}
        // The list's own distance from the end.
        onEndReachedThreshold={undefined}
      />
    );
  };

  return (
    <Layout title="notifications" backBtn footer={false} keyBoardScroll={false} navigation={navigation}>
      <View style={styles.root}>{body()}</View>
    </Layout>
  );
}

/**
 * The row style also shapes the skeleton rows, so a change to its padding or border moves both
 * together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.white },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: appColors.whiteGray,
  },
  icon: { marginRight: 12, marginTop: 2 },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, color: appColors.charcoal, fontSize: ms(15), fontWeight: '600' },
  date: { color: appColors.charcoal, fontSize: ms(11) },
  message: { color: appColors.gray, fontSize: ms(13), marginTop: 4 },
  empty: { flex: 1, padding: 20, justifyContent: 'center' },
  footer: { marginVertical: 16 },
  end: { textAlign: 'center', color: appColors.lightGray, marginVertical: 16 },
});

export default Notification;
