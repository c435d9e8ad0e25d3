import { keyValueStorage } from '../platform/storage';

const TICKET_KEY = 'ticket';

export async function storeLocalData(key: string, value: string): Promise<void> {
  try {
    await keyValueStorage.setItem(key, value);
  } catch {
    // A lost flag only costs a reload later; the caller has nothing to do about it.
  }
}

export async function getLocalData(key: string): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(key);
  } catch {
    return null;
  }
}

/** "true" once a support ticket was raised, "false" once the ticket list reloaded. */
export async function flagCreateTicket(value: 'true' | 'false' | string): Promise<null> {
  await storeLocalData(TICKET_KEY, value);
  return null;
}

export async function isTicketCreated(): Promise<boolean> {
  return (await getLocalData(TICKET_KEY)) === 'true';
}
