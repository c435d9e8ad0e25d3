import type { AppDispatch } from '../store';
import { findRecord, foundOrNull, recordCache } from './recordCache';
import { getHelpTickets, type SupportTicket, type TicketFilter } from './support';

// The replies screen is opened by ids alone, so that a ticket's texts never travel in a browser
// address; it takes the ticket from the lists already shown, or after a reload from the server.

const FILTERS: TicketFilter[] = ['snew', 'sopen', 'sclosed'];
const keyOf = (dairyId: number, ticketId: number) => `${dairyId}:${ticketId}`;

export function rememberTickets(dairyId: number, tickets: readonly SupportTicket[]): void {
  recordCache.rememberAll('helpTicket', tickets, (t) => keyOf(dairyId, t.id));
}

/** The ticket, or null when no list of the customer's has it (or the server could not be asked). */
export const findHelpTicket =
  ({ dairyId, ticketId }: { dairyId: number; ticketId: number }) =>
  async (dispatch: AppDispatch): Promise<SupportTicket | null> => {
    async function* pages() {
      for (const filter of FILTERS) {
        const result = await dispatch(getHelpTickets({ dairyId, page: 1, filter }));
        yield result.success && result.data ? result.data.tickets : null;
      }
    }
    return foundOrNull(
      await findRecord('helpTicket', keyOf(dairyId, ticketId), (t) => keyOf(dairyId, t.id), pages()),
    );
  };
