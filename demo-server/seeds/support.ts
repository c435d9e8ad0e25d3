// Seed of the support area: the demo customer's tickets with the demo dairy, and their replies.

export type SupportStatus = 'New' | 'Open' | 'Closed';
export type SupportType = 'complaints' | 'suggestions';

/**
 * `created_at` is worded text, here and on the ticket, so neither can be sorted by it as a string.
 */
export type TicketComment = { id: number; commentor_name: string; created_at: string; message: string };

export type Ticket = {
  id: number;
  dairyId: number;
  customerId: number;
  title: string;
  message: string;
  status: SupportStatus;
  support_type: SupportType;
  created_at: string;
  comments: TicketComment[];
};

/**
 * The keys are the values of `SupportType`, so a ticket's type looks up its titles directly.
 */
export const DEFAULT_TITLES = {
  complaints: ['Milk delivered late', 'Wrong quantity delivered', 'Milk quality issue', 'Billing issue'],
  suggestions: ['New product request', 'Change delivery time', 'App improvement'],
};

/**
 * Indexed by `getMonth()`, which counts from 0.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** The server's wording of a moment, e.g. "05 Jan, 2025, 09:30 AM". */
export function wordedDate(d: Date): string {
  // Hours on a twelve-hour clock: 15 becomes 3, while 0 and 12 both leave a remainder of 0 and so
  // show as 12.
  const h = d.getHours() % 12 || 12;
  const half = d.getHours() < 12 ? 'AM' : 'PM';
  return `${two(d.getDate())} ${MONTHS[d.getMonth()]}, ${d.getFullYear()}, ${two(h)}:${two(d.getMinutes())} ${half}`;
}

export type SupportState = { tickets: Ticket[] };

export function seedSupport(): SupportState {
  const dairyId = 11;
  const customerId = 1;
  const dairyName = 'Sahyadri Valley Dairy';
  // Month 0 is January, so `at(20, 9)` reads "20 Jan, 2025, 09:15 AM". The date is both built and
  // worded in local time, which keeps the text the same across time zones.
  const at = (day: number, hour: number) => wordedDate(new Date(2025, 0, day, hour, 15));
  // Replies are stamped at 11:15 and tickets at 09:15, so a reply on the ticket's own day still
  // comes after it. `mine` signs the reply as the customer instead of the dairy.
  const reply = (id: number, day: number, message: string, mine = false): TicketComment => ({
    id,
    commentor_name: mine ? 'Asha Patil' : dairyName,
    created_at: at(day, 11),
    message,
  });
  const ticket = (
    id: number,
    status: SupportStatus,
    support_type: SupportType,
    title: string,
    message: string,
    day: number,
    comments: TicketComment[] = [],
  ): Ticket => ({
    id,
    dairyId,
    customerId,
    title,
    message,
    status,
    support_type,
    created_at: at(day, 9),
    comments,
  });
  // Seven open tickets: two pages of that tab.
  const open = [
    'Milk delivered late',
    'Wrong quantity delivered',
    'Milk quality issue',
    'Billing issue',
    'Milk delivered late',
    'Wrong quantity delivered',
    'Milk quality issue',
  ].map((title, i) =>
    ticket(30 + i, 'Open', 'complaints', title, `Issue number ${i + 1} from this month.`, 10 + i, [
      reply(300 + i, 11 + i, 'We are looking into it.'),
    ]),
  );
  // Tickets run newest first. The open ones are built oldest first, ids 30 to 36 on days 10 to 16,
  // so they are reversed to fit between day 19 and day 5.
  return {
    tickets: [
      ticket(21, 'New', 'complaints', 'Milk delivered late', 'The milk came at noon today.', 20),
      ticket(20, 'New', 'suggestions', 'New product request', 'Please start selling paneer in 500 g.', 19),
      ...open.reverse(),
      ticket(12, 'Closed', 'complaints', 'Billing issue', 'I was billed twice for 3rd January.', 5, [
        reply(120, 6, 'Sorry, the extra charge has been removed.'),
        reply(121, 6, 'Thank you.', true),
      ]),
    ],
  };
}
