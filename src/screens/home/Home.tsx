import { startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import { FlatList, View } from 'react-native';

import { BannerStill, type BannerProps } from '../../components/BannerStill';
import { useAfterFirstFrame } from '../../components/hooks/useAfterFirstFrame';
import { Layout } from '../../components/Layout';
import { rowCells, heavyRowSteps } from '../../components/listCells';
import { Loader } from '../../components/Loader';
import { LoadFailed } from '../../components/LoadFailed';
import { LoadingMore } from '../../components/LoadingMore';
import type { HomeScreenProps } from '../../routes';
import { linking } from '../../platform/linking';
import { useAppSelector } from '../../store';
import { selectCategories, selectDairy } from '../../store/selectors';
import { readyRestOfApp } from '../../navigation/chunks';
import { drawnLater } from '../../navigation/drawnLater';
import type { ChangeDairyModal as ChangeDairyModalPart } from './ChangeDairyModal';
import { homeStyles } from '../shared/homeStyles';
import { JoinDairy } from './JoinDairy';
import { LeftHeader } from './LeftHeader';
import { ProductCategories } from '../shared/ProductCategories';
import { ProductSection } from '../shared/ProductSection';
import { Banner, CategorySheetLayer } from '../shared/lateParts';
import { useLateCategorySheet } from '../shared/useLateCategorySheet';
import { RightHeader } from './RightHeader';
import { TopSection } from './TopSection';
import { useDairyDashboard } from './useDairyDashboard';
import { VacationSection } from './VacationSection';
import type { VacationModal as VacationModalPart } from '../shared/VacationModal';

type Props = HomeScreenProps<'home'>;

// What the dashboard's first frame does without runs only when first drawn: the turning carousel
// and the category sheet (lateParts), the vacation modal and the dairy switcher. Their libraries
// (the carousel, the bottom sheet, the date pickers) then cost the sign-in nothing: in the browser
// they come in a later chunk, and meanwhile a modal asked for shows the loader.
const Wait = () => <Loader loading />;
/* eslint-disable @typescript-eslint/no-require-imports */
const VacationModal = drawnLater<Parameters<typeof VacationModalPart>[0]>(
  () => (require('../shared/VacationModal') as typeof import('../shared/VacationModal')).VacationModal,
  Wait,
);
const ChangeDairyModal = drawnLater<Parameters<typeof ChangeDairyModalPart>[0]>(
  () => (require('./ChangeDairyModal') as typeof import('./ChangeDairyModal')).ChangeDairyModal,
  Wait,
);
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Draws its children once the home's first answer has been shown for a frame and the page went
 * idle (or at once when `now`), and then readies the rest of the app.
 */
function AfterFirstFrame({ shown, now, children }: { shown: boolean; now: boolean; children: ReactNode }) {
  const after = useAfterFirstFrame(shown);
  useEffect(() => {
    if (after) readyRestOfApp();
  }, [after]);
  return after || now ? children : null;
}

/**
 * The header's banners: the still first banner with the first frame, the turning carousel in its
 * place after it, in a drawing React may slice (150-260 ms of one task at 4x CPU otherwise); the
 * still banner looks the same meanwhile.
 */
function HeaderBanner({ shown, ...banner }: BannerProps & { shown: boolean }) {
  const after = useAfterFirstFrame(shown);
  const [turning, setTurning] = useState(false);
  useEffect(() => {
    if (after) startTransition(() => setTurning(true));
  }, [after]);
  const Shown = turning ? Banner : BannerStill;
  return <Shown {...banner} />;
}

/** The dashboard of the selected dairy, and where the customer switches or joins dairies. */
export function Home({ navigation }: Props) {
  const dairy = useAppSelector(selectDairy);
  const categories = useAppSelector(selectCategories);
  const board = useDairyDashboard(navigation);

  const [switcherOpen, setSwitcherOpen] = useState(false);
  const [vacationOpen, setVacationOpen] = useState(false);
  const toggleVacation = useCallback(() => setVacationOpen((o) => !o), []);
  const openCategory = useCallback(
    (categoryId: number) => navigation.navigate('viewAllProduct', { categoryId }),
    [navigation],
  );
  const handelDairy = ({ id }: { id: number | string }) => {
    setSwitcherOpen(false);
    board.chooseDairy(id);
  };

  const hasDairy = dairy.id !== null && dairy.id !== undefined && dairy.id !== '';
  const loading = board.list.loadingFirst;
  // Not drawn until after the first frame (or at once when asked for); that moment is held by the
  // parts drawn late themselves, so that it draws them alone and not the whole home again.
  const categorySheet = useLateCategorySheet(false);
  // The first screen shows the first row's title and the tops of its cards, under the header's
  // card, days, banner and categories: its first drawing holds the cards' pictures and frames, and
  // the task after its paint the rest of them (a third of the first drawing's elements).
  const rowsFull = useAfterFirstFrame(!loading, false);

  // The list holds its header in a view of its own: no second one around it.
  const header = (
    <>
      <TopSection
        dairy={dairy}
        AdvanceOrDue={board.balance}
        v2={dairy.v2}
        navigation={navigation}
        handleVacationModal={toggleVacation}
      />
      <VacationSection dairy={dairy} orderDeliDates={board.delivered} navigation={navigation} />
      <View style={homeStyles.banner}>
        <HeaderBanner
          shown={!loading}
          bannerAds={board.banners}
          handleBannerDetail={({ item }) => navigation.navigate('EstoreBannerDetails', { item })}
        />
      </View>
      <ProductCategories
        categories={categories}
        handleCategory={openCategory}
        handlePresentModalPress={categorySheet.present}
      />
    </>
  );

  const body = () => {
    if (loading) return null;
    if (board.failed) {
      return (
        <View style={homeStyles.failed}>
          <LoadFailed testID="home-failed" retryTestID="home-retry" onRetry={board.retry} />
        </View>
      );
    }
    if (board.dairyList.length === 0)
      return <JoinDairy setChangeDairy={setSwitcherOpen} appDetail={board.appDetail} />;
    return (
      <FlatList
        testID="home-list"
        data={board.list.items}
        keyExtractor={(s, i) => `${s.id}-${i}`}
        ListHeaderComponent={header}
        // Each row is in a cell view of the list's own. The banner under the first row is below the
        // first screen: it comes with the rest of that row, after the first paint.
        renderItem={({ item, index }) => {
          const light = index === 0 && !rowsFull;
          return (
            <>
              <ProductSection
                navigation={navigation}
                categoryId={item.id}
                name={item.category}
                productList={item.products}
                dairy={dairy}
                light={light}
              />
              {board.banners[index] && !light ? (
                <View style={homeStyles.banner}>
                  <BannerStill
                    bannerAds={[board.banners[index]]}
                    handleBannerDetail={({ item: ad }) =>
                      navigation.navigate('EstoreBannerDetails', { item: ad })
                    }
                  />
                </View>
              ) : null}
            </>
          );
        }}
        ListFooterComponent={
          board.list.loadingMore ? (
            <LoadingMore testID="home-more" style={homeStyles.moreSpinner} />
          ) : board.list.failedPage !== null && board.list.failedPage > 1 ? (
            <LoadFailed testID="home-more-failed" onRetry={board.list.loadMore} />
          ) : (
            <View style={homeStyles.listEnd} />
          )
        }
        // The first frame after the answer draws the header and the first row, which is all a
        // phone's screen shows of it; the list draws the rows below in its next batch.
        initialNumToRender={1}
        // A row is a category with its cards: in the browser the rows below come one or two a
        // task, each cell telling its size from a resize observer rather than by measuring.
        {...heavyRowSteps}
        {...board.list.listProps}
        // The list's own distance from the end.
        onEndReachedThreshold={undefined}
        refreshing={false}
        {...rowCells}
      />
    );
  };

  return (
    <View style={homeStyles.root}>
      <Layout
        navigation={navigation}
        keyBoardScroll={false}
        dairyContactNum={board.appDetail?.mobile_no ?? null}
        leftComponent={
          dairy.customerName ? <LeftHeader name={dairy.name} customerName={dairy.customerName} /> : undefined
        }
        leftComponentPress={() => setSwitcherOpen(true)}
        notification={hasDairy}
        notiCount={board.unread}
        notificationIconPress={board.clearUnread}
        showCart={hasDairy}
        rightComponent={hasDairy ? <RightHeader /> : undefined}
        rightComponentPress={() => void linking.open(`tel:${dairy.mobileNo ?? ''}`, ['tel'])}
      >
        <View testID="home-screen" style={homeStyles.body}>
          {body()}
          <Loader loading={loading} />
          {switcherOpen ? (
            <ChangeDairyModal
              dairies={board.dairyList}
              selectedDairyId={board.selectedId}
              handelDairy={handelDairy}
              setShowDairiesModal={setSwitcherOpen}
              navigation={navigation}
            />
          ) : null}
          {/* Mounted only while open, so each opening starts afresh. */}
          {vacationOpen && dairy.id ? (
            <VacationModal showModal toggleModal={toggleVacation} dairyId={dairy.id} />
          ) : null}
        </View>
      </Layout>
      <AfterFirstFrame shown={!loading} now={categorySheet.drawn}>
        <CategorySheetLayer
          bottomSheetModalRef={categorySheet.ref}
          categories={categories}
          handleCategory={openCategory}
          onReady={categorySheet.onReady}
        />
      </AfterFirstFrame>
    </View>
  );
}

export default Home;
