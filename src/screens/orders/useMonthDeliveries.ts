import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useLatestRequest } from '../../components/hooks/useLatestRequest';
import { Toast } from '../../services/errorHandler';
import { deleteLeave } from '../../services/leaves';
import {
  deleteOrderBooking,
  getDeliveries,
  type DeliveryCalendarItem,
  type MonthDeliveries,
} from '../../services/orders';
import { useAppDispatch } from '../../store';
import { dateYYYYMMDD } from '../../utils';
import { emptyMonth } from './monthView';

export type MonthDeliveriesState = {
  month: MonthDeliveries;
  /** The day whose month the calendar shows. */
  calendarDay: string;
  /** The day picked on the calendar, whose rows alone are listed; null for the whole month. */
  selected: string | null;
  /** A request is out: the month, a deletion. */
  loading: boolean;
  /** A month is being loaded: the list shows placeholders where it has no rows. */
  searching: boolean;
  /** No month has loaded and the last try failed. */
  failed: boolean;
  /** Picks a day, or drops the pick when it is the day picked already. */
  toggleDay(day: string): void;
  /** The calendar moved to the month of this day: load it. */
  showMonth(day: string): void;
  /** The shown month again. */
  reload(): void;
  deleteBooking(id: DeliveryCalendarItem['id']): Promise<void>;
  deleteVacation(id: DeliveryCalendarItem['id']): Promise<void>;
};

/**
 * The deliveries, bookings and vacations of one month with a dairy: today's month at first, then
 * the month the calendar moves to. Only the newest month's answer is applied; a month that fails
 * after another has loaded puts the calendar back on the month still listed.
 */
export function useMonthDeliveries(dairyId: number | string): MonthDeliveriesState {
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const latest = useLatestRequest();

  const [month, setMonth] = useState<MonthDeliveries>(emptyMonth);
  const [selected, setSelected] = useState<string | null>(null);
  // The day whose month the calendar shows, and the one whose month the list holds.
  const [calendarDay, setCalendarDay] = useState(() => dateYYYYMMDD(new Date()));
  const dayToLoad = useRef(calendarDay);
  const loadedDay = useRef<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [searching, setSearching] = useState(true);
  const [failed, setFailed] = useState(false);

  // The month of the day to load. Its loader and placeholders are switched on by the caller (the
  // first load starts with them on).
  const fetchMonth = useCallback(() => {
    const day = dayToLoad.current;
    const isLatest = latest.begin();
    void dispatch(getDeliveries({ dairyId, date: day, stillWanted: isLatest })).then((result) => {
      // An answer for a month no longer shown (or a closed screen) is dropped.
      if (!isLatest()) return;
      setLoading(false);
      setSearching(false);
      setFailed(!result.success && !loadedDay.current);
      if (result.success && result.data) {
        loadedDay.current = day;
        setMonth(result.data);
        setSelected(null);
      } else if (loadedDay.current && loadedDay.current.slice(0, 7) !== day.slice(0, 7)) {
        // The calendar goes back to the month whose rows are still listed.
        dayToLoad.current = loadedDay.current;
        setCalendarDay(loadedDay.current);
      }
    });
  }, [dispatch, dairyId, latest]);

  const reload = useCallback(() => {
    setSearching(true);
    setLoading(true);
    fetchMonth();
  }, [fetchMonth]);

  // Today's month; later loads start from the calendar, the deletions and the vacation window.
  useEffect(() => fetchMonth(), [fetchMonth]);

  const showMonth = (day: string) => {
    dayToLoad.current = day;
    setCalendarDay(day);
    reload();
  };

  const toggleDay = (day: string) => setSelected((s) => (s === day ? null : day));

  /** A deletion, then the month again; the server's message is shown when it sends one. */
  const deleteThen = async (remove: () => Promise<{ done: boolean; message?: string | null }>) => {
    setLoading(true);
    const r = await remove();
    if (!isMounted()) return;
    setLoading(false);
    if (!r.done) return;
    if (r.message) Toast(r.message);
    reload();
  };

  // A row belongs to the month the list holds: a lost answer is read back there.
  const rowOf = (id: DeliveryCalendarItem['id']) => ({ dairyId, id, date: loadedDay.current ?? calendarDay });

  const deleteBooking = (id: DeliveryCalendarItem['id']) =>
    deleteThen(async () => {
      const r = await dispatch(deleteOrderBooking(rowOf(id)));
      return { done: r.status, message: r.status ? r.message : null };
    });

  const deleteVacation = (id: DeliveryCalendarItem['id']) =>
    deleteThen(async () => {
      const r = await dispatch(deleteLeave(rowOf(id)));
      return { done: r.success, message: r.success ? r.message : null };
    });

  return {
    month,
    calendarDay,
    selected,
    loading,
    searching,
    failed,
    toggleDay,
    showMonth,
    reload,
    deleteBooking,
    deleteVacation,
  };
}

export default useMonthDeliveries;
