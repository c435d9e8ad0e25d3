/*
 * Shows one tab per status and keeps a single pause sheet and its form for all of them. A press on
 * a row in the active tab travels up with the subscription's id; the handler here clears the form,
 * stores the id in it and opens the sheet. PauseWindow then fills in and submits that same form,
 * so the form must be reset before the sheet is shown.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FAB } from 'react-native-paper';

import { Layout } from '../../components/Layout';
import { LazyTabs } from '../../components/LazyTabs';
import { appColors, commonStyles } from '../../components/theme';
import { HomeRoutes, type HomeScreenProps } from '../../routes';
import type { SubscriptionStatus } from '../../services/subscriptions';
import { useAppSelector } from '../../store';
import { selectCategories, selectDairyId } from '../../store/selectors';
import { blankPause, pauseSchema, type PauseForm } from './lifecycleRules';
import { lifecycleStyles as s } from './lifecycleStyles';
import { PauseWindow } from './PauseWindow';
import { STATUS_TABS, statuses } from './statuses';
import { SubscriptionTab } from './SubscriptionTab';

type Props = HomeScreenProps<'mySubscriptions'>;

type Tab = { key: SubscriptionStatus; title: string };

/**
 * Built once for the module, since the schema does not change between renders.
 */
const resolver = yupResolver(pauseSchema);
/**
 * One shared function for the tabs that cannot pause. An inline arrow would be a new prop at each
 * render and would make memoised rows draw again.
 */
const nothing = () => {};

/** The customer's subscriptions with the selected dairy: active, paused and cancelled. */
export function MySubscription({ navigation }: Props) {
  const { t } = useTranslation();
  const dairyId = Number(useAppSelector(selectDairyId));
  // Needed only by the add button, which opens the products of the first category: ids 4 and 9
  // give 4, and a missing or empty list gives null.
  const categories = useAppSelector(selectCategories);
  const [index, setIndex] = useState(0);
  // Titles are looked up once, as the screen opens.
  const [tabs] = useState<Tab[]>(() => STATUS_TABS.map((key) => ({ key, title: t(key) })));
  // Null until the sheet has mounted, hence the optional call where it is opened.
  const pauseSheet = useRef<BottomSheet>(null);
  const pauseForm = useForm<PauseForm>({ resolver, defaultValues: blankPause });
  const { reset } = pauseForm;

  const handlePauseWindModal = useCallback(
    (subscriptionId: number) => {
      // Replaces all three values, so dates picked for subscription 12 cannot be sent for 15:
      // opening for 15 leaves both dates null and the id 15. It also clears the old validation
      // errors.
      reset({ startDate: null, resumeDate: null, subscriptionId });
      // Index 0 is the first entry of PAUSE_SNAP_POINTS, 60% of the height.
      pauseSheet.current?.snapToIndex(0);
    },
    [reset],
  );

  // PauseWindow comes after Layout as its sibling, so the sheet is drawn over the whole screen,
  // the add button included.
  return (
    <View style={commonStyles.flex1}>
      <Layout
        title="sideNav.mySubscriptions"
        backBtn
        footer={false}
        keyBoardScroll={false}
        navigation={navigation}
      >
        <LazyTabs
          tabs={tabs}
          index={index}
          onIndexChange={setIndex}
          testIDOf={(tab) => `subscriptions-tab-${tab.key}`}
          renderScene={(tab) => (
            <SubscriptionTab
              status={tab.key}
              dairyId={dairyId}
              navigation={navigation}
              handlePauseWindModal={tab.key === statuses.active ? handlePauseWindModal : nothing}
            />
          )}
        />
        <FAB
          testID="subscriptions-add"
          accessibilityLabel={t('a11y.addSubscription')}
          // Paper's own icon is an unnamed picture in the browser; this one is hidden from readers.
          icon={({ size, color }) => (
            <MaterialCommunityIcons name="plus" size={size} color={color} aria-hidden />
          )}
          color={appColors.white}
          style={s.add}
          onPress={() =>
            navigation.navigate(HomeRoutes.viewAllProduct, { categoryId: categories?.[0]?.id ?? null })
          }
        />
      </Layout>
      <PauseWindow sheetRef={pauseSheet} form={pauseForm} navigation={navigation} />
    </View>
  );
}

export default MySubscription;
