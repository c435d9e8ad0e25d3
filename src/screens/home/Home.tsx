import { BottomSheetModalProvider, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { Banner } from '../../components/Banner';
import { usePagedList, type Page } from '../../components/hooks/usePagedList';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { Layout } from '../../components/Layout';
import { Loader } from '../../components/Loader';
import { LoadFailed } from '../../components/LoadFailed';
import { LoadingMore } from '../../components/LoadingMore';
import type { HomeScreenProps } from '../../navigation/types';
import { linking } from '../../platform/linking';
import {
  dairySummaryOf,
  getDairies,
  resetProductToCartAction,
  setDairyAction,
  type BannerAd,
  type CategorySection,
  type DashboardDairy,
  type DashboardPage,
} from '../../services/dairy';
import { useAppDispatch, useAppSelector } from '../../store';
import { setActiveFooter, type AppInfoAnswer } from '../../store/actions';
import { selectCategories, selectDairy } from '../../store/selectors';
import { showSnackbarMessage } from '../../utils';
import { CategoryListWindow } from '../shared/CategoryListWindow';
import { ChangeDairyModal } from './ChangeDairyModal';
import { homeStyles } from '../shared/homeStyles';
import { JoinDairy } from './JoinDairy';
import { LeftHeader } from './LeftHeader';
import { ProductCategories } from '../shared/ProductCategories';
import { ProductSection } from '../shared/ProductSection';
import { RightHeader } from './RightHeader';
import { TopSection } from './TopSection';
import { VacationSection } from './VacationSection';
import { VacationModal } from '../shared/VacationModal';

type Props = HomeScreenProps<'home'>;

/** A dashboard page with the dairy its request carried. */
type DashboardRows = Page<CategorySection> & { answer: DashboardPage; dairyId: number | null };

export const CREDIT_NOTICE_DELAY_MS = 100;
// Before the first answer no dairy has had its credit notice; that differs even from "no dairy".
const NO_NOTICE_YET = Symbol('no notice yet');

/** The dashboard of the selected dairy, and where the customer switches or joins dairies. */
export function Home({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const dairy = useAppSelector(selectDairy);
  const categories = useAppSelector(selectCategories) as DashboardPage['categories'];

  const [dairyList, setDairyList] = useState<DashboardDairy[]>([]);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [appDetail, setAppDetail] = useState<AppInfoAnswer | null>(null);
  const [balance, setBalance] = useState(0);
  const [delivered, setDelivered] = useState<string[]>([]);
  const [unread, setUnread] = useState(0);
  const [banners, setBanners] = useState<BannerAd[]>([]);
  const [failed, setFailed] = useState(false);
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const [vacationOpen, setVacationOpen] = useState(false);

  // Read when an answer comes in: the dairy the home shows now, and whether it has a first answer.
  const current = useRef<{ dairyId: number | null; answered: boolean }>({ dairyId: null, answered: false });
  const noticeFor = useRef<number | null | typeof NO_NOTICE_YET>(NO_NOTICE_YET);
  const categorySheet = useRef<BottomSheetModal>(null);
  const openCategory = (categoryId: number) => navigation.navigate('viewAllProduct', { categoryId });

  const load = useCallback(
    async (page: number): Promise<DashboardRows | null> => {
      const dairyId = selectedId;
      const stillWanted = () => isMounted() && current.current.dairyId === dairyId;
      const r = await dispatch(getDairies({ dairyId, page, stillWanted }));
      if (!r.status || !r.data) return null;
      return { items: r.data.category_products, nextPage: r.data.next_page, answer: r.data, dairyId };
    },
    [dispatch, isMounted, selectedId],
  );

  const onPage = (page: number, rows: Page<CategorySection>) => {
    const { answer, dairyId } = rows as DashboardRows;
    current.current.answered = true;
    setFailed(false);
    if (current.current.dairyId === null && answer.selected_dairy_id !== null) {
      // The first answer names the dairy; the home then loads page 1 of it.
      const chosen = answer.selected_dairy_id;
      current.current = { dairyId: chosen, answered: false };
      setSelectedId(chosen);
      setDairyList(answer.dairies);
      setAppDetail(answer.app_detail ?? null);
      void dispatch(setDairyAction(dairySummaryOf(answer.dairies.find((d) => d.dairy_id === chosen))));
    } else if (dairyId === null) {
      setDairyList(answer.dairies);
      setAppDetail(answer.app_detail ?? null);
      // No dairy named: a dairy restored from the last run is not this customer's any more, and its
      // name, bell, cart and phone must not stay on the welcome card.
      if (answer.selected_dairy_id === null && dairy.id !== null && dairy.id !== undefined) {
        void dispatch(setDairyAction(dairySummaryOf(undefined)));
        void dispatch(resetProductToCartAction());
      }
    }
    if (page === 1) {
      setBalance(answer.due_or_advance);
      setDelivered(answer.order_delivered);
      setUnread(answer.unread_notification_count);
      setBanners(answer.banner_ads_with_data);
      const changed = noticeFor.current === NO_NOTICE_YET || noticeFor.current !== dairyId;
      noticeFor.current = dairyId;
      if (changed && answer.credit_limit_exhausted) {
        const message = answer.credit_limit_exhausted_msg;
        setTimeout(
          () => showSnackbarMessage({ message, isInfinite: true, lines: 5 }),
          CREDIT_NOTICE_DELAY_MS,
        );
      }
    }
    // A page that answers after the customer left for another tab must not take the highlight back.
    if (navigation.isFocused()) dispatch(setActiveFooter('home'));
  };

  const onFailure = (page: number) => {
    // Without a first answer for this dairy there is nothing to show: offer to try again.
    if (page === 1 && !current.current.answered) setFailed(true);
  };

  const list = usePagedList<CategorySection>({ load, reloadKey: selectedId, onPage, onFailure });
  const { refresh } = list;

  // Coming back to the home reloads page 1 of its dairy (not the first show, which loads anyway).
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left && current.current.dairyId !== null) refresh();
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, refresh]);

  const handelDairy = ({ id }: { id: number | string }) => {
    const chosen = parseInt(String(id), 10);
    setSwitcherOpen(false);
    if (chosen !== selectedId) {
      // Nothing of the old dairy stays on screen while the new one loads.
      current.current = { dairyId: chosen, answered: false };
      setSelectedId(chosen);
      setBalance(0);
      setDelivered([]);
      setUnread(0);
      setBanners([]);
    }
    void dispatch(setDairyAction(dairySummaryOf(dairyList.find((d) => d.dairy_id === chosen))));
    void dispatch(resetProductToCartAction());
  };

  const retry = () => {
    setFailed(false);
    refresh();
  };

  const hasDairy = dairy.id !== null && dairy.id !== undefined && dairy.id !== '';
  const loading = list.loadingFirst;

  const header = (
    <View>
      <TopSection
        dairy={dairy}
        AdvanceOrDue={balance}
        v2={dairy.v2}
        navigation={navigation}
        handleVacationModal={() => setVacationOpen((o) => !o)}
      />
      <VacationSection dairy={dairy} orderDeliDates={delivered} navigation={navigation} />
      <View style={homeStyles.banner}>
        <Banner
          bannerAds={banners}
          handleBannerDetail={({ item }) => navigation.navigate('EstoreBannerDetails', { item })}
        />
      </View>
      <ProductCategories
        categories={categories}
        handleCategory={openCategory}
        handlePresentModalPress={() => categorySheet.current?.present()}
      />
    </View>
  );

  const body = () => {
    if (loading) return null;
    if (failed) {
      return (
        <View style={homeStyles.failed}>
          <LoadFailed testID="home-failed" retryTestID="home-retry" onRetry={retry} />
        </View>
      );
    }
    if (dairyList.length === 0) return <JoinDairy setChangeDairy={setSwitcherOpen} appDetail={appDetail} />;
    return (
      <FlatList
        testID="home-list"
        data={list.items}
        keyExtractor={(s, i) => `${s.id}-${i}`}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <View>
            <ProductSection
              navigation={navigation}
              categoryId={item.id}
              name={item.category}
              productList={item.products}
              dairy={dairy}
            />
            {banners[index] ? (
              <View style={homeStyles.banner}>
                <Banner
                  bannerAds={[banners[index]]}
                  handleBannerDetail={({ item: ad }) =>
                    navigation.navigate('EstoreBannerDetails', { item: ad })
                  }
                />
              </View>
            ) : null}
          </View>
        )}
        ListFooterComponent={
          list.loadingMore ? (
            <LoadingMore testID="home-more" style={homeStyles.moreSpinner} />
          ) : list.failedPage !== null && list.failedPage > 1 ? (
            <LoadFailed testID="home-more-failed" onRetry={list.loadMore} />
          ) : (
            <View style={homeStyles.listEnd} />
          )
        }
        {...list.listProps}
        // The list's own distance from the end.
        onEndReachedThreshold={undefined}
        refreshing={false}
      />
    );
  };

  return (
    <BottomSheetModalProvider>
      <Layout
        navigation={navigation}
        keyBoardScroll={false}
        dairyContactNum={appDetail?.mobile_no ?? null}
        leftComponent={
          dairy.customerName ? <LeftHeader name={dairy.name} customerName={dairy.customerName} /> : undefined
        }
        leftComponentPress={() => setSwitcherOpen(true)}
        notification={hasDairy}
        notiCount={unread}
        notificationIconPress={() => setUnread(0)}
        showCart={hasDairy}
        rightComponent={hasDairy ? <RightHeader /> : undefined}
        rightComponentPress={() => void linking.open(`tel:${dairy.mobileNo ?? ''}`, ['tel'])}
      >
        <View testID="home-screen" style={homeStyles.body}>
          {body()}
          <Loader loading={loading} />
          {switcherOpen ? (
            <ChangeDairyModal
              dairies={dairyList}
              selectedDairyId={selectedId}
              handelDairy={handelDairy}
              setShowDairiesModal={setSwitcherOpen}
              navigation={navigation}
            />
          ) : null}
          {/* Mounted only while open, so each opening starts afresh. */}
          {vacationOpen && dairy.id ? (
            <VacationModal showModal toggleModal={() => setVacationOpen((o) => !o)} dairyId={dairy.id} />
          ) : null}
          <CategoryListWindow
            bottomSheetModalRef={categorySheet}
            categories={categories}
            handleCategory={openCategory}
          />
        </View>
      </Layout>
    </BottomSheetModalProvider>
  );
}

export default Home;
