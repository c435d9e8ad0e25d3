import { store, type AppDispatch } from '../store';
import { getHelpTickets, type SupportTicket, type TicketFilter } from './support';

// The replies screen is opened by ids alone, so that a ticket's texts never travel in a browser
// address; it takes the ticket from the lists already shown, or after a reload from the server.

const FILTERS: TicketFilter[] = ['snew', 'sopen', 'sclosed'];

let owner: string | undefined;
const seen = new Map<string, SupportTicket>();
const keyOf = (dairyId: number, ticketId: number) => `${dairyId}:${ticketId}`;

/** Tickets are kept for the customer who saw them only. */
function forCurrentCustomer(): Map<string, SupportTicket> {
  const uid = store.getState().auth.header?.uid;
  if (uid !== owner) {
    seen.clear();
    owner = uid;
  }
  return seen;
}

export function rememberTickets(dairyId: number, tickets: readonly SupportTicket[]): void {
  const kept = forCurrentCustomer();
  for (const ticket of tickets) kept.set(keyOf(dairyId, ticket.id), ticket);
}

/** The ticket, or null when no list of the customer's has it (or the server could not be asked). */
export const findHelpTicket =
  ({ dairyId, ticketId }: { dairyId: number; ticketId: number }) =>
  async (dispatch: AppDispatch): Promise<SupportTicket | null> => {
    const key = keyOf(dairyId, ticketId);
    const known = forCurrentCustomer().get(key);
    if (known) return known;
    for (const filter of FILTERS) {
      const result = await dispatch(getHelpTickets({ dairyId, page: 1, filter }));
      // A failure has been reported already; asking the other lists would only repeat it.
      if (!result.success || !result.data) return null;
      rememberTickets(dairyId, result.data.tickets);
      const found = forCurrentCustomer().get(key);
      if (found) return found;
    }
    return null;
  };
