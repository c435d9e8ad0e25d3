import { LongList } from '../../components/LongList';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { usePagedList } from '../../components/hooks/usePagedList';
import { leaveAfterFailedLoad } from '../../components/leaveAfterFailedLoad';
import { Loader } from '../../components/Loader';
import { NoData } from '../../components/NoData';
import { commonStyles } from '../../components/theme';
import { HomeRoutes, type HomeScreenProps } from '../../routes';
import {
  getMySubscriptions,
  type ProductSubscription,
  type SubscriptionStatus,
} from '../../services/subscriptions';
import { useAppDispatch } from '../../store';
import { lifecycleStyles as s } from './lifecycleStyles';
import { RenderTabItem } from './RenderTabItem';
import { statuses } from './statuses';

export type SubscriptionTabProps = {
  status: SubscriptionStatus;
  dairyId: number;
  navigation: HomeScreenProps<'mySubscriptions'>['navigation'];
  handlePauseWindModal: (subscriptionId: number) => void;
};

/** The subscriptions of one status, loaded as the tab is first shown and on pull-to-refresh. */
export function SubscriptionTab({ status, dairyId, navigation, handlePauseWindModal }: SubscriptionTabProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // One page: the server lists a status whole.
  const list = usePagedList<ProductSubscription>({
    load: async () => {
      const result = await dispatch(getMySubscriptions({ dairyId, status }));
      return result.success ? { items: result.mySubscriptions ?? [], nextPage: null } : null;
    },
    // A failed load closes the list, whichever tab it came from; once closed, a second one changes
    // nothing.
    onFailure: () => {
      if (!navigation.isFocused()) return;
      leaveAfterFailedLoad(navigation, 'subscriptions', () => navigation.navigate(HomeRoutes.home));
    },
  });
  // One function for the list's life: a recycled row re-renders only for another subscription.
  const renderItem = useCallback(
    ({ item }: { item: ProductSubscription }) => (
      <RenderTabItem
        status={status}
        item={item}
        navigation={navigation}
        handlePauseWindModal={handlePauseWindModal}
        t={t}
      />
    ),
    [status, navigation, handlePauseWindModal, t],
  );

  return (
    <View style={commonStyles.flex1}>
      {!list.loadingFirst && list.items.length === 0 ? (
        <View style={s.empty} testID={`subscriptions-${status}-empty`}>
          {/* The empty card fills the tab, so the Active tab's hint goes inside it. */}
          <NoData
            text={
              status === statuses.active
                ? `${t('No Record Found')}\n\n${t('Start a subscription')}`
                : t('No Record Found')
            }
          />
        </View>
      ) : (
        <LongList
          testID={`subscriptions-${status}`}
          data={list.items}
          keyExtractor={(item) => String(item.id)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={s.list}
          refreshing={list.listProps.refreshing}
          onRefresh={list.refresh}
          renderItem={renderItem}
          // A card builds its menu, pause note and questions only when used: a light row.
          lightRows
        />
      )}
      <Loader loading={list.loadingFirst} />
    </View>
  );
}

export default SubscriptionTab;
