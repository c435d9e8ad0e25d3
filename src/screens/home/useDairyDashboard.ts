import { useCallback, useEffect, useRef, useState } from 'react';

import { usePagedList, type Page, type PagedList } from '../../components/hooks/usePagedList';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import type { HomeScreenProps } from '../../routes';
import {
  dairySummaryOf,
  getDairies,
  resetProductToCartAction,
  setDairyAction,
  takeFirstDashboard,
  type BannerAd,
  type CategorySection,
  type DashboardDairy,
  type DashboardPage,
  type FirstDashboard,
} from '../../services/dairy';
import { homeReadsNow, onHomeReadsIn } from '../../services/homeStartReads';
import { store, useAppDispatch, useAppSelector } from '../../store';
import { setActiveFooter, type AppInfoAnswer } from '../../store/actions';
import { selectDairy } from '../../store/selectors';
import { showSnackbarMessage } from '../../utils';

/** A dashboard page with the dairy its request carried. */
type DashboardRows = Page<CategorySection> & {
  answer: DashboardPage;
  dairyId: number | null;
  /** For the first answer that names a dairy: page 1 of that dairy (null: it failed, and was told). */
  named?: { answer: DashboardPage; rows: Page<CategorySection> } | null;
};

const rowsOf = (answer: DashboardPage): Page<CategorySection> => ({
  items: answer.category_products,
  nextPage: answer.next_page,
});

// The home's first two pages, sent ahead at the sign-in or the start and in before the home is drawn:
// taken and stored as soon as this code runs or they come, so that the home's first frame draws
// the dairy with its page 1 (one drawing, no loader pass and second commit). What the home has not
// taken by then it leaves, as the reads sent ahead are left; a later sign-in's home never takes an
// earlier session's pages.
const START_KEPT_MS = 10_000;
let start: { pages: FirstDashboard; at: number; of: unknown } | undefined;
onHomeReadsIn(() => {
  const pages = store.dispatch(takeFirstDashboard());
  if (!pages) return;
  start = { pages, at: Date.now(), of: homeReadsNow() };
  if (pages.first) {
    const chosen = pages.first.dairies.find((d) => d.dairy_id === pages.dairyId);
    void store.dispatch(setDairyAction(dairySummaryOf(chosen)));
    store.dispatch(setActiveFooter('home'));
  }
});
const startPages = () =>
  start && start.of === homeReadsNow() && Date.now() - start.at <= START_KEPT_MS ? start.pages : undefined;
const takeStartPages = () => {
  const pages = startPages();
  start = undefined;
  return pages;
};

export const CREDIT_NOTICE_DELAY_MS = 100;
// Before the first answer no dairy has had its credit notice; that differs even from "no dairy".
const NO_NOTICE_YET = Symbol('no notice yet');

export type DairyDashboard = {
  /** The dairies the customer has joined; none before the first answer. */
  dairyList: DashboardDairy[];
  selectedId: number | null;
  appDetail: AppInfoAnswer | null;
  /** Due (below 0) or advance of the selected dairy. */
  balance: number;
  delivered: string[];
  unread: number;
  banners: BannerAd[];
  /** No first answer for the dairy shown, and its last try failed. */
  failed: boolean;
  /** The category rows, paged. */
  list: PagedList<CategorySection>;
  /** Shows another dairy: nothing of the old one stays while it loads; its cart goes. */
  chooseDairy(id: number | string): void;
  /** The bell was opened. */
  clearUnread(): void;
  retry(): void;
};

type Navigation = HomeScreenProps<'home'>['navigation'];

/**
 * The dairy home's data: the first answer names the dairy and its page 1 follows; later pages at the
 * end of the list; page 1 again on coming back to the home. Answers of a dairy the customer has left
 * are dropped, and a credit notice shows once per dairy.
 */
export function useDairyDashboard(navigation: Navigation): DairyDashboard {
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const dairy = useAppSelector(selectDairy);

  // The first two pages when they came before the home: its first frame is drawn from them.
  const [opening] = useState(startPages);
  const chosen = opening?.first ? opening.dairyId : null;
  const shownFirst = opening ? (opening.named ?? opening.first) : null;
  const [dairyList, setDairyList] = useState<DashboardDairy[]>(opening?.first?.dairies ?? []);
  const [selectedId, setSelectedId] = useState<number | null>(chosen);
  const [appDetail, setAppDetail] = useState<AppInfoAnswer | null>(opening?.first?.app_detail ?? null);
  const [balance, setBalance] = useState(shownFirst?.due_or_advance ?? 0);
  const [delivered, setDelivered] = useState<string[]>(shownFirst?.order_delivered ?? []);
  const [unread, setUnread] = useState(shownFirst?.unread_notification_count ?? 0);
  const [banners, setBanners] = useState<BannerAd[]>(shownFirst?.banner_ads_with_data ?? []);
  const [failed, setFailed] = useState(opening !== undefined && (!opening.first || !opening.named));
  // Page 1 of the dairy the first answer named, drawn with it; no other dairy's list starts from it.
  // (A first answer that failed stands as the list's failed page 1.)
  const [first, setFirst] = useState<
    { key: number | null; answer: Page<CategorySection> | null } | undefined
  >(opening && { key: chosen, answer: opening.first && opening.named ? rowsOf(opening.named) : null });

  // Read when an answer comes in: the dairy the home shows now, and whether it has a first answer.
  const current = useRef<{ dairyId: number | null; answered: boolean }>({
    dairyId: chosen,
    answered: Boolean(opening?.first && opening.named),
  });
  const noticeFor = useRef<number | null | typeof NO_NOTICE_YET>(NO_NOTICE_YET);

  const load = useCallback(
    async (page: number): Promise<DashboardRows | null> => {
      const dairyId = selectedId;
      const taken = dairyId === null && page === 1 ? takeStartPages() : undefined;
      if (taken) {
        // Came in after the home was drawn, before its first read.
        if (!taken.first) return null;
        const named = taken.named && { answer: taken.named, rows: rowsOf(taken.named) };
        return { ...rowsOf(taken.first), answer: taken.first, dairyId, named };
      }
      const stillWanted = () => isMounted() && current.current.dairyId === dairyId;
      const r = await dispatch(getDairies({ dairyId, page, stillWanted }));
      if (!r.status || !r.data) return null;
      const rows: DashboardRows = { ...rowsOf(r.data), answer: r.data, dairyId };
      const chosen = r.data.selected_dairy_id;
      if (dairyId === null && page === 1 && chosen !== null) {
        // The first answer only names the dairy: its page 1 (already on its way since the sign-in)
        // is drawn in the same pass, not after a drawing of the name alone.
        const n = await dispatch(getDairies({ dairyId: chosen, page: 1, stillWanted }));
        if (stillWanted && !stillWanted()) return null;
        rows.named = n.status && n.data ? { answer: n.data, rows: rowsOf(n.data) } : null;
      }
      return rows;
    },
    [dispatch, isMounted, selectedId],
  );

  // Page 1's figures of the dairy shown, and its credit notice once per dairy.
  const takePageOne = (answer: DashboardPage, dairyId: number | null) => {
    setBalance(answer.due_or_advance);
    setDelivered(answer.order_delivered);
    setUnread(answer.unread_notification_count);
    setBanners(answer.banner_ads_with_data);
    noticeOnce(answer, dairyId);
  };
  const noticeOnce = (answer: DashboardPage, dairyId: number | null) => {
    const changed = noticeFor.current === NO_NOTICE_YET || noticeFor.current !== dairyId;
    noticeFor.current = dairyId;
    if (changed && answer.credit_limit_exhausted) {
      const message = answer.credit_limit_exhausted_msg;
      setTimeout(() => showSnackbarMessage({ message, isInfinite: true, lines: 5 }), CREDIT_NOTICE_DELAY_MS);
    }
  };

  const onPage = (page: number, rows: Page<CategorySection>) => {
    const { answer, dairyId, named } = rows as DashboardRows;
    current.current.answered = true;
    setFailed(false);
    if (current.current.dairyId === null && answer.selected_dairy_id !== null) {
      // The first answer names the dairy, and came with its page 1 (or that page's failure).
      const chosen = answer.selected_dairy_id;
      current.current = { dairyId: chosen, answered: Boolean(named) };
      setSelectedId(chosen);
      setFirst({ key: chosen, answer: named ? named.rows : null });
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
    if (page === 1) takePageOne(answer, dairyId);
    // The named dairy's page 1 follows the first answer's, as if it had come on its own.
    if (named) takePageOne(named.answer, answer.selected_dairy_id);
    // Without a first answer for the dairy there is nothing to show: offer to try again.
    else if (named === null) setFailed(true);
    // A page that answers after the customer left for another tab must not take the highlight back.
    if (navigation.isFocused()) dispatch(setActiveFooter('home'));
  };

  const onFailure = (page: number) => {
    // Without a first answer for this dairy there is nothing to show: offer to try again.
    if (page === 1 && !current.current.answered) setFailed(true);
  };

  const list = usePagedList<CategorySection>({ load, reloadKey: selectedId, onPage, onFailure, first });
  const { refresh } = list;

  // The first pages drawn from the start are the home's: their notices as if they had just come.
  useEffect(() => {
    if (!opening) return;
    if (start?.pages === opening) start = undefined;
    if (opening.first) noticeOnce(opening.first, null);
    if (opening.first && opening.named) noticeOnce(opening.named, opening.dairyId);
    // Once, for the pages the home opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

  const chooseDairy = (id: number | string) => {
    const chosen = parseInt(String(id), 10);
    if (chosen !== selectedId) {
      // Nothing of the old dairy stays on screen while the new one loads.
      current.current = { dairyId: chosen, answered: false };
      setSelectedId(chosen);
      setFirst(undefined);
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

  return {
    dairyList,
    selectedId,
    appDetail,
    balance,
    delivered,
    unread,
    banners,
    failed,
    list,
    chooseDairy,
    clearUnread: () => setUnread(0),
    retry,
  };
}

export default useDairyDashboard;
