import { DatabaseBusyError, isBusy } from '../storage/DatabaseBusyError.ts';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits between tries, in milliseconds: about two seconds in all. */
const retryDelaysMs = [10, 20, 40, 80, 150, 250, 400, 500, 500];

/**
 * Runs a write (one transaction) and, while another process holds the write lock, tries again after a pause in
 * which the service goes on answering others; the database's own wait would stop the whole service instead.
 */
export async function writeWhenFree<T>(write: () => Promise<T>): Promise<T> {
  for (const delay of retryDelaysMs) {
    try {
      return await write();
    } catch (error) {
      if (!isBusy(error)) throw error;
      await sleep(delay);
    }
  }
  try {
    return await write();
  } catch (error) {
    if (isBusy(error)) throw new DatabaseBusyError();
    throw error;
  }
}
