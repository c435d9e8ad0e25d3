/*
 * Shows the tickets of one dairy under one status filter, loading them page by page. Each load
 * turns the server's answer into rows and the number of the next page, and hands the tickets to
 * the lookup before a row can be tapped. A flag set by the ticket form links the two screens: on
 * focus a set flag makes the list refresh, and a loaded first page clears it.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { NoData } from '../../components/NoData';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { usePagedList } from '../../components/hooks/usePagedList';
import { leaveAfterFailedLoad } from '../../components/leaveAfterFailedLoad';
import { appColors, commonStyles } from '../../components/theme';
import { LoadingMore } from '../../components/LoadingMore';
import { HomeRoutes, type HomeScreenProps } from '../../routes';
import { getHelpTickets, type SupportTicket } from '../../services/support';
import { rememberTickets } from '../../services/ticketLookup';
import { useAppDispatch } from '../../store';
import { flagCreateTicket, isTicketCreated } from '../../utils';
import { supportStyles } from './supportStyles';

export type TicketTabsProps = {
  navigation: HomeScreenProps<'help'>['navigation'];
  dairyId: number;
  /**
   * Goes to the server as the status to ask for, and is also part of the reload key and the test
   * IDs, so two tabs stay apart.
   */
  filter: string;
};

/** The paged tickets of one status tab. */
export function TicketTabs({ navigation, dairyId, filter }: TicketTabsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  // The reload key joins dairy and filter, so dairy 7 with 'open' gives '7-open' and a change of
  // either one names a different list.
  const list = usePagedList<SupportTicket>({
    load: async (page) => {
      const result = await dispatch(getHelpTickets({ dairyId, page, filter }));
      // Null stands for a failed page, which is not the same as a page without rows. A success
      // that carries no data counts as failed too.
      if (!result.success || !result.data) return null;
      // A missing or malformed ticket list is read as a page with no rows, so the code below can
      // rely on an array.
      const tickets = Array.isArray(result.data.tickets) ? result.data.tickets : [];
      // Opening a ticket passes on only its ID and the dairy's, so the ticket itself has to be
      // remembered here.
      rememberTickets(dairyId, tickets);
      return { items: tickets, nextPage: result.data.meta?.next_page };
    },
    reloadKey: `${dairyId}-${filter}`,
    onPage: (page) => {
      // Only page 1 clears the flag, since a later page does not show that the list was started
      // afresh. If page 1 fails, the flag stands and the next focus tries again.
      if (page === 1) void flagCreateTicket('false');
    },
    // A failed first page closes the list; a failed later page keeps the rows already shown.
    onFailure: (page) => {
      if (page === 1) leaveAfterFailedLoad(navigation, 'tickets');
    },
  });
  // Taken out by itself so that the focus effect can depend on this function rather than on the
  // whole list object.
  const { refresh } = list;

  // After a ticket was raised, every list built so far starts again from page 1.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The flag is read asynchronously, so the tab may be gone by the time it is known. The
        // effect returns what addListener gives back, which removes the old listener when a
        // dependency changes or the tab unmounts.
        void isTicketCreated().then((created) => {
          if (created && isMounted()) refresh();
        });
      }),
    [navigation, refresh, isMounted],
  );

  const open = (ticket: SupportTicket) =>
    navigation.navigate(HomeRoutes.helpComments, { dairyId, ticketId: ticket.id });

  // The empty notice needs both a finished first load and no rows. During the first load the list
  // is already mounted, with the loader beside it, so the notice does not flash up before the
  // answer.
  return (
    <View style={commonStyles.flex1}>
      {!list.loadingFirst && list.items.length === 0 ? (
        <View style={styles.empty} testID={`tickets-${filter}-empty`}>
          <NoData text={t('No Record Found')} />
        </View>
      ) : (
        <FlatList
          testID={`tickets-${filter}`}
          data={list.items}
          keyExtractor={(ticket) => `help-${ticket.id}`}
          showsVerticalScrollIndicator={false}
          {...list.listProps}
          renderItem={({ item }) => (
            <Pressable
              testID={`help-${item.id}`}
              accessibilityRole="button"
              android_ripple={{ color: appColors.dustyGray }}
              style={styles.row}
              onPress={() => open(item)}
            >
              <View style={styles.line}>
                <Text style={styles.title}>{item.title}</Text>
                <View style={styles.badge}>
                  <Text testID={`help-${item.id}-count`} style={styles.badgeText}>
                    {item.comments_count ?? 0}
                  </Text>
                </View>
              </View>
              <Text numberOfLines={1} style={supportStyles.grey11}>
                {item.message}
              </Text>
              <View style={styles.line}>
                <Text style={supportStyles.grey11}>
                  {`#${item.id} • ${item.support_type} • ${item.status}`}
                </Text>
                <Text style={supportStyles.grey11}>{item.created_at}</Text>
              </View>
              <View style={supportStyles.divider} />
            </Pressable>
          )}
        />
      )}
      <Loader loading={list.loadingFirst} />
      {list.loadingMore ? <LoadingMore testID="tickets-more" style={styles.more} /> : null}
    </View>
  );
}

/**
 * The title takes the width the count badge leaves, so a long one wraps instead of pushing the
 * badge out. The loading-more mark is positioned absolutely and does not change the height of the
 * list when it comes and goes.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, paddingTop: 30 },
  row: { paddingHorizontal: 10, paddingTop: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  title: { flex: 1, fontSize: 14, color: appColors.charcoal, ...commonStyles.fSemiBold },
  badge: {
    backgroundColor: appColors.darkOrange,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginLeft: 8,
  },
  badgeText: { color: appColors.white, fontSize: 11 },
  more: { position: 'absolute', left: 0, right: 0, bottom: 60 },
});

export default TicketTabs;
