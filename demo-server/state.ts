import { seedAccess } from './seeds/access';
import { seedBilling } from './seeds/billing';
import { seedCore } from './seeds/core';
import { seedDairy } from './seeds/dairy';
import { seedLeaves } from './seeds/leaves';
import { seedEstore } from './seeds/estore';
import { seedEstoreCheckout } from './seeds/estoreCheckout';
import { seedEstoreLocation } from './seeds/estoreLocation';
import { seedEstoreOrders } from './seeds/estoreOrders';
import { seedEstoreSubscriptionRequests } from './seeds/estoreSubscriptionRequests';
import { seedOrders } from './seeds/orders';
import { seedPayments } from './seeds/payments';
import { seedSettings } from './seeds/settings';
import { seedSubscriptions } from './seeds/subscriptions';
import { seedSupport } from './seeds/support';

// The demo server's whole state, in memory: the records every area shares at the top, each area's
// own records under its name. An area adds its seed in seeds/<area>.ts and one line here.
const seedAll = (core = seedCore()) => ({
  ...core,
  // The dairy home adds its dairies, products and customers to the shared records.
  dairy: seedDairy(core),
  access: seedAccess(),
  settings: seedSettings(),
  support: seedSupport(),
  payments: seedPayments(),
  subscriptions: seedSubscriptions(),
  billing: seedBilling(),
  orders: seedOrders(),
  leaves: seedLeaves(),
  estoreLocation: seedEstoreLocation(),
  estoreCatalogue: seedEstore(),
  estoreOrders: seedEstoreOrders(),
  estoreCheckout: seedEstoreCheckout(),
  estoreSubscriptionRequests: seedEstoreSubscriptionRequests(),
});

export type DemoState = ReturnType<typeof seedAll>;

export const state: DemoState = seedAll();

/**
 * Lays every area anew, and with it forgets every session, code and counted attempt. The journeys
 * (`POST /__demo/reset`) and the server's tests use this one reset.
 */
export function resetDemo(): void {
  Object.assign(state, seedAll());
}

/** A fresh id for a record of any area. */
export function nextId(): number {
  state.nextId += 1;
  return state.nextId;
}
