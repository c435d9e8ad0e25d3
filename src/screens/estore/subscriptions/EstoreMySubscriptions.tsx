/*
 * Loads the customer's subscription requests on mount and draws them as cards, a skeleton or an
 * empty view, with the payment footer below. The list held here is the single source for both the
 * rows and the footer, so a reload updates them together. Rows call back to withdraw a request; a
 * success triggers a reload rather than a local removal, and while any withdrawal is out the
 * footer is told to hold back payment.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { NoData } from '../../../components/NoData';
import { useLatestRequest } from '../../../components/hooks/useLatestRequest';
import { appColors, commonStyles } from '../../../components/theme';
import { leaveAfterFailedLoad } from '../../../components/leaveAfterFailedLoad';
import type { EstoreScreenProps } from '../../../routes';
import {
  deleteEstoreSubscriptionRequest,
  getEstoreSubscriptionRequests,
  type SubscriptionRequest,
} from '../../../services/estoreSubscriptionRequests';
import { useAppDispatch } from '../../../store';
import { showSnackbarMessage } from '../../../utils';
import { FooterSubsComponent } from './FooterSubsComponent';
import { RenderRow } from './RenderRow';
import { SubscrptionContentLoader } from './SubscrptionContentLoader';

type Props = EstoreScreenProps<'EstoreMySubscriptions'>;

// A failed withdrawal says so a moment after the answer.
const NOTICE_DELAY_MS = 500;

/** The customer's subscription requests, their withdrawal and the payment of confirmed ones. */
export function EstoreMySubscriptions({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const latest = useLatestRequest();
  const [list, setList] = useState<SubscriptionRequest[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [deleting, setDeleting] = useState(false);
  // Withdrawals may overlap; paying waits until the last has ended.
  const deletesOut = useRef(0);

  // Refreshing starts set, so the first load needs no flag of its own.
  const load = useCallback(() => {
    // Marks this load as the newest. If a pull to refresh overlaps the reload after a withdrawal,
    // the older answer is dropped whole: it changes neither the list nor the spinner, and its
    // failure does not close the screen.
    const isLatest = latest.begin();
    return dispatch(getEstoreSubscriptionRequests()).then((r) => {
      if (!isLatest()) return;
      setRefreshing(false);
      if (r.success) setList(r.subscriptionRequests);
      else leaveAfterFailedLoad(navigation, 'subscriptionRequests');
    });
  }, [dispatch, latest, navigation]);

  // Shared by pull to refresh and by the reload after a withdrawal. The flag is set again because
  // each finished load clears it.
  const getSubscriptions = () => {
    setRefreshing(true);
    void load();
  };

  useEffect(() => {
    void load();
  }, [load]);

  // Counts withdrawals instead of toggling a flag. With two out the counter is 2; the first answer
  // makes it 1 and deleting stays true, the second makes it 0 and payment opens again. A plain
  // false after the first answer would open it too soon.
  const processToRemove = async (id: number) => {
    deletesOut.current += 1;
    setDeleting(true);
    const r = await dispatch(deleteEstoreSubscriptionRequest({ id }));
    deletesOut.current -= 1;
    setDeleting(deletesOut.current > 0);
    if (r.success) {
      const { message } = r;
      if (message) setTimeout(() => showSnackbarMessage({ message }), NOTICE_DELAY_MS);
      // The reload starts at once and does not wait for the delayed message.
      getSubscriptions();
      return;
    }
    // The list is left as it was, so the card stays and can be withdrawn again.
    setTimeout(() => showSnackbarMessage({ message: r.message, isError: true }), NOTICE_DELAY_MS);
  };

  let body;
  // Rows are tested before the refreshing flag, so a reload keeps the cards on screen under the
  // list's own spinner. The skeleton appears only when there is nothing to show yet.
  if (list.length > 0) {
    body = (
      <FlatList
        testID="subscription-requests"
        data={list}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => <RenderRow subscription={item} processToRemove={processToRemove} />}
        refreshing={refreshing}
        onRefresh={getSubscriptions}
        contentContainerStyle={styles.content}
      />
    );
  } else if (refreshing) {
    body = <SubscrptionContentLoader />;
  } else {
    body = (
      <NoData
        testID="subscription-requests-empty"
        title={t('estore.text.noSubscriptionsYet')}
        text={t('estore.text.startEnjoyingOurProducts')}
        action={{
          testID: 'subscription-requests-subscribe-now',
          label: t('estore.text.subscribeNow'),
          onPress: () => navigation.goBack(),
        }}
      />
    );
  }

  return (
    <View style={styles.root}>
      <View style={commonStyles.flex1}>{body}</View>
      <FooterSubsComponent subscriptions={list} isDeleting={deleting} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.white },
  content: { paddingBottom: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
});

export default EstoreMySubscriptions;
