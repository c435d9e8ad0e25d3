import type { EstoreAddress } from './types';

// What belongs to one customer, in one place: a start that cannot prove whose session it is, and a
// log-out, leave none of it for the next person on the device.

/** The slices that hold one signed-in customer's records. */
export const CUSTOMER_SLICES = ['dairies', 'payments', 'order'] as const;

/**
 * The parts of the e-store address the customer typed. The position and what the map's lookup gave
 * (street, city, state, postal code, country) stay, as the delivery position does after a log-out.
 */
export const TYPED_ADDRESS_FIELDS = ['label', 'houseNumber', 'landmark'] as const;

export function withoutTypedAddress<A extends Partial<EstoreAddress>>(address: A): A {
  const out = { ...address };
  for (const k of TYPED_ADDRESS_FIELDS) if (k in out) out[k] = null as A[typeof k];
  return out;
}

type Saved = Record<string, string>;

/**
 * The saved record without any customer's records: for a start whose session is unreadable, lost or
 * not the one the record was saved with. Slices that belong to no customer stay.
 */
export function savedWithoutCustomer(saved: Saved): Saved {
  const kept: Saved = { ...saved };
  for (const k of CUSTOMER_SLICES) delete kept[k];
  if (kept.estoreUserLocationReducer) {
    const location = JSON.parse(kept.estoreUserLocationReducer) as { address?: Partial<EstoreAddress> };
    if (location.address) location.address = withoutTypedAddress(location.address);
    kept.estoreUserLocationReducer = JSON.stringify(location);
  }
  return kept;
}
