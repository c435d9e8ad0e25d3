/*
 * Checks the key-value helpers and the ticket flag built on them against a storage double whose
 * next read or write can be made to fail. Storage failures never reach the caller: a failed write
 * is ignored and a failed read looks like a missing key.
 */
import { keyValueStorage } from '../platform/storage/double';
import { flagCreateTicket, getLocalData, isTicketCreated, storeLocalData } from './index';

// Stored values and pending failures would otherwise carry over from one test to the next.
beforeEach(() => {
  keyValueStorage.clear();
  keyValueStorage.failNext.get = false;
  keyValueStorage.failNext.set = false;
});

describe('local data', () => {
  it('reads back what was written, and null for a key never written', async () => {
    await storeLocalData('isSubReqPayNow', 'TXN-42');
    expect(await getLocalData('isSubReqPayNow')).toBe('TXN-42');
    expect(await getLocalData('never-written')).toBeNull();
  });

  it('ignores a failed write and gives null for a failed read', async () => {
    keyValueStorage.failNext.set = true;
    await expect(storeLocalData('k', 'v')).resolves.toBeUndefined();
    expect(keyValueStorage.dump()).toEqual({});

    // The key is written again so that the null below comes from the failed read and not from a
    // missing value.
    await storeLocalData('k', 'v');
    keyValueStorage.failNext.get = true;
    await expect(getLocalData('k')).resolves.toBeNull();
  });
});

describe('support ticket flag', () => {
  // Any text is stored as given, but only the exact lower-case "true" counts as set.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['yes', false],
  ])('stored as "ticket" = %p, isTicketCreated is %p', async (value, expected) => {
    await expect(flagCreateTicket(value)).resolves.toBeNull();
    expect(keyValueStorage.dump()).toEqual({ ticket: value });
    expect(await isTicketCreated()).toBe(expected);
  });

  it('is false when never set or unreadable', async () => {
    expect(await isTicketCreated()).toBe(false);
    await flagCreateTicket('true');
    keyValueStorage.failNext.get = true;
    expect(await isTicketCreated()).toBe(false);
  });

  it('gives null even when the write fails', async () => {
    keyValueStorage.failNext.set = true;
    await expect(flagCreateTicket('true')).resolves.toBeNull();
    expect(await isTicketCreated()).toBe(false);
  });
});
