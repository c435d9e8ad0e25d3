/*
 * Shows the customer's notifications in a list that grows as the reader nears its end.
 * `usePagedList` calls `load` with a page number and keeps the rows, the next page and the loading
 * and failure states, from which the screen picks what to draw. Placeholder rows stand in for the
 * first load; after it a single `FlatList` shows the rows, and its empty slot and footer tell how
 * the loading went.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { usePagedList } from '../../../components/hooks/usePagedList';
import { LoadFailed } from '../../../components/LoadFailed';
import { LoadingMore } from '../../../components/LoadingMore';
import { NoData } from '../../../components/NoData';
import { SkeletonRows } from '../../../components/SkeletonRows';
import { appColors, ms } from '../../../components/theme';
import type { EstoreScreenProps } from '../../../routes';
import { getEstoreNotification, type NotificationItem } from '../../../services/notifications';

type Props = EstoreScreenProps<'EstoreNotification'>;

/**
 * Draws the texts as the server sent them, the date included: nothing is formatted or translated
 * here.
 */
function NotificationRow({ item }: { item: NotificationItem }) {
  return (
    <View testID={`estore-notification-${item.id}`} style={styles.row}>
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.date}>{item.date}</Text>
      <Text style={styles.message}>{item.message}</Text>
    </View>
  );
}

/** The e-store's notifications to the customer, in the server's order, page by page. */
export function EstoreNotification(_props: Props) {
  const { t } = useTranslation();
  const list = usePagedList<NotificationItem>({
    // Turns the service's answer into what the hook expects. With rows 3 and 1 and `next_page` 2
    // it returns those two items and `nextPage` 2; a null `next_page` means that this was the last
    // page.
    load: async (page) => {
      const r = await getEstoreNotification({ nextPage: page });
      // Null marks the page as failed. An empty `items` array would instead pass for a successful
      // answer, and a failed first page would then read as "no notifications".
      if (!r.success) return null;
      return { items: r.data.notifications, nextPage: r.data.meta.next_page };
    },
    // The failure has been reported; a failed later page keeps the rows shown so far.
  });
  // Just a failure of page 1 counts, because it leaves no rows to show; it switches the empty slot
  // from the "nothing here" card to the failure notice, whose retry calls `list.refresh`.
  const failed = list.failedPage === 1;
  // The list is read-only and has no pull-to-refresh.
  const { refreshing: _refreshing, onRefresh: _onRefresh, ...paging } = list.listProps;

  // Returning before the `FlatList` keeps the "nothing here" card from showing while the first
  // answer is still on its way.
  if (list.loadingFirst) {
    return (
      <View style={styles.root}>
        <SkeletonRows count={8} rowStyle={styles.placeholder} testID="estore-notifications-loading" />
      </View>
    );
  }
  // The footer is chosen in order: the spinner while a later page loads, then the end text if no
  // page is left and there are rows, otherwise nothing. Without the check for rows, an empty list
  // would show both its card and the end text. `onEndReachedThreshold` has to follow the spread of
  // `paging`, since the later prop wins.
  return (
    <View style={styles.root}>
      <FlatList
        testID="estore-notifications"
        // A keyboard scrolls the list from here: its rows hold no control to move to.
        tabIndex={0}
        data={list.items}
        keyExtractor={(n) => `notification_id-${n.id}`}
        renderItem={({ item }) => <NotificationRow item={item} />}
        contentContainerStyle={list.items.length === 0 ? styles.emptyBox : styles.content}
        ListEmptyComponent={
          failed ? (
            <View style={styles.empty}>
              <LoadFailed testID="estore-notifications-failed" onRetry={list.refresh} />
            </View>
          ) : (
            <View testID="estore-notifications-empty" style={styles.empty}>
              <View style={styles.emptyCard}>
                <NoData text={t('noNotificationRightNow')} />
              </View>
            </View>
          )
        }
        ListFooterComponent={
          list.loadingMore ? (
            <LoadingMore testID="estore-notifications-more" style={styles.footer} />
          ) : !list.nextPage && list.items.length > 0 ? (
            <Text testID="estore-notifications-end" style={styles.end}>
              {t('endOfNotifications')}
            </Text>
          ) : null
        }
        {...paging}
        // The list's own distance from the end.
        onEndReachedThreshold={undefined}
      />
    </View>
  );
}

/**
 * `emptyBox` lets the content grow to the height of the list; without it the `flex: 1` and
 * centring of `empty` would have no spare height to work with.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.white },
  placeholder: { width: '90%', alignSelf: 'center', paddingHorizontal: 0, marginVertical: 5 },
  content: { paddingBottom: 40 },
  emptyBox: { flexGrow: 1 },
  row: {
    paddingHorizontal: 15,
    paddingTop: 12,
    borderBottomWidth: 5,
    borderBottomColor: appColors.thirdColor,
  },
  title: { fontSize: ms(14), fontWeight: '500', color: appColors.charcoal },
  date: { fontSize: ms(12), color: appColors.lightGray, textAlign: 'right', marginTop: 2 },
  message: { fontSize: ms(13), lineHeight: 25, color: appColors.charcoal, paddingBottom: 10 },
  empty: { flex: 1, padding: 20, justifyContent: 'center' },
  emptyCard: { height: 260 },
  footer: { marginVertical: 16 },
  end: { textAlign: 'center', color: appColors.lightGray, marginVertical: 16 },
});

export default EstoreNotification;
