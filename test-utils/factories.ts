import type { GuestProduct } from '../src/services/guest';
import type { SupportTicket, SupportTicketComment } from '../src/services/support';
import type { DairySummary, SignedInUser } from '../src/store/types';

// Small records for tests, each a plausible one that a test changes only where it matters:
// `aDairy({ v2: false })`, `aTicket(3, { status: 'Closed' })`.

export const aUser = (over: Partial<SignedInUser> = {}): SignedInUser => ({
  id: 1,
  name: 'Asha Patil',
  mobile_no: '9876543210',
  email: 'asha@example.in',
  ...over,
});

/** The session headers a sign-in answer carries. */
export const sessionHeaders = (over: Record<string, string> = {}) => ({
  'access-token': 'token-1',
  client: 'client-1',
  uid: '9876543210',
  ...over,
});

export const aDairy = (over: Partial<DairySummary> = {}): DairySummary => ({
  id: 11,
  name: 'Sahyadri Valley Dairy',
  mobileNo: '9822012345',
  profileImage: null,
  details: 'Fresh milk',
  ads: [],
  customerName: 'Asha Patil',
  v2: true,
  pgEnabled: true,
  ...over,
});

export const aProduct = (id: number, over: Partial<GuestProduct> = {}): GuestProduct => ({
  id,
  product_name: `Product ${id}`,
  price: 50,
  unit: 'liter',
  pic: '',
  ...over,
});

export const aTicket = (id: number, over: Partial<SupportTicket> = {}): SupportTicket => ({
  id,
  title: `Ticket ${id}`,
  message: `Message ${id}`,
  status: 'New',
  support_type: 'complaints',
  comments_count: 2,
  created_at: '01 Jan, 2025',
  ...over,
});

export const aComment = (id: number, over: Partial<SupportTicketComment> = {}): SupportTicketComment => ({
  id,
  commentor_name: 'Asha',
  created_at: '2026-01-05T09:00:00Z',
  message: `Reply ${id}`,
  ...over,
});
