import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { NoData } from '../../components/NoData';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useLatestRequest, type IsLatest } from '../../components/hooks/useLatestRequest';
import { appColors, commonStyles } from '../../components/theme';
import { HomeRoutes } from '../../navigation/routes';
import type { SuccessResult } from '../../services/results';
import { getHelpTickets, type SupportTicket, type TicketPage } from '../../services/support';
import { useAppDispatch } from '../../store';
import { flagCreateTicket, isTicketCreated } from '../../utils';
import { supportStyles } from './supportStyles';

export type TicketTabsProps = {
  navigation: NavigationProp<ParamListBase>;
  dairyId: number;
  filter: string;
};

type Page = number | null | undefined;

/** The paged tickets of one status tab. */
export function TicketTabs({ navigation, dairyId, filter }: TicketTabsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const latest = useLatestRequest();
  const isMounted = useIsMounted();
  const [tickets, setTickets] = useState<SupportTicket[]>([]);
  const [nextPage, setNextPage] = useState<Page>(1);
  // Page 1 starts loading as the list is built.
  const [loadingFirst, setLoadingFirst] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // Read synchronously by end-of-list events, which can come faster than a render.
  const busy = useRef(false);
  const listHeight = useRef(0);

  const apply = useCallback(
    (page: number, result: SuccessResult<TicketPage>, isLatest: IsLatest) => {
      // An answer that a refresh replaced, or that comes after the screen closed, is dropped.
      if (!isLatest() || !isMounted()) return;
      busy.current = false;
      setLoadingFirst(false);
      setLoadingMore(false);
      if (!result.success || !result.data) {
        navigation.goBack();
        return;
      }
      const shown = Array.isArray(result.data.tickets) ? result.data.tickets : [];
      if (page === 1) {
        void flagCreateTicket('false');
        setTickets(shown);
      } else {
        setTickets((before) => [...before, ...shown]);
      }
      setNextPage(result.data.meta?.next_page);
    },
    [isMounted, navigation],
  );

  // Requests a page whose loading flag is already set.
  const request = useCallback(
    (page: number) => {
      const isLatest = latest.begin();
      busy.current = true;
      void dispatch(getHelpTickets({ dairyId, page, filter })).then((r) => apply(page, r, isLatest));
    },
    [dairyId, filter, dispatch, latest, apply],
  );

  const load = useCallback(
    (page: Page) => {
      if (!page) return;
      // Page 1 replaces whatever is out; a later page waits until nothing else is running.
      if (page > 1 && busy.current) return;
      if (page === 1) setLoadingFirst(true);
      else setLoadingMore(true);
      request(page);
    },
    [request],
  );

  useEffect(() => {
    request(1);
  }, [request]);

  // After a ticket was raised, every list built so far starts again from page 1.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void isTicketCreated().then((created) => {
          if (created && isMounted()) load(1);
        });
      }),
    [navigation, load, isMounted],
  );

  const open = (ticket: SupportTicket) =>
    navigation.navigate(HomeRoutes.helpComments, {
      dairyId,
      title: ticket.title,
      message: ticket.message,
      status: ticket.status,
      ticketId: ticket.id,
    });

  return (
    <View style={commonStyles.flex1}>
      {!loadingFirst && tickets.length === 0 ? (
        <View style={styles.empty} testID={`tickets-${filter}-empty`}>
          <NoData text={t('No Record Found')} />
        </View>
      ) : (
        <FlatList
          testID={`tickets-${filter}`}
          data={tickets}
          keyExtractor={(ticket) => `help-${ticket.id}`}
          showsVerticalScrollIndicator={false}
          onEndReachedThreshold={0.3}
          onEndReached={() => load(nextPage)}
          refreshing={loadingFirst}
          onRefresh={() => load(1)}
          onLayout={(e) => {
            listHeight.current = e.nativeEvent.layout.height;
          }}
          // A page too short to scroll has its end in view already; without this a tall screen
          // could never reach page 2.
          onContentSizeChange={(_w, h) => {
            if (listHeight.current > 0 && h <= listHeight.current) load(nextPage);
          }}
          renderItem={({ item }) => (
            <Pressable
              testID={`help-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={item.title}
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
      <Loader loading={loadingFirst} />
      {loadingMore ? (
        <ActivityIndicator
          testID="tickets-more"
          size="large"
          color={appColors.appThemeColor}
          style={styles.more}
        />
      ) : null}
    </View>
  );
}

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
