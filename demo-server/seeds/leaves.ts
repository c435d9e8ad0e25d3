import { localDay } from './orders';

// Seed of vacations (leaves): days on which the customer takes no delivery from a dairy, one
// record per day, as the app deletes them one day at a time.

export type DemoLeave = { id: number; customerId: number; dairyId: number; date: string; remark: string };

export type LeavesState = { list: DemoLeave[] };

/** The local day `n` days from today. */
const dayFromToday = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return localDay(d);
};

export function seedLeaves(): LeavesState {
  // A short trip a week ago: over, so it can no longer be removed.
  return {
    list: [
      { id: 801, customerId: 1, dairyId: 11, date: dayFromToday(-8), remark: 'Visiting family in Pune' },
      { id: 802, customerId: 1, dairyId: 11, date: dayFromToday(-7), remark: 'Visiting family in Pune' },
    ],
  };
}
