import type { EcoDataResponse } from '../../api';

/** Activity in one of the family's other apps within this many whole days lets a user skip the queue. */
export const QUEUELESS_ACTIVITY_DAYS = 7;

const DAY_MS = 24 * 3600_000;

// The server's product codes of the family's other apps; "KIV" is this app's own.
const SIBLING_CODES: readonly string[] = ['KOLVA', 'TESSIN', 'VEMRA'];

/**
 * Whether the user may start a session without waiting in the queue: the eco data shows
 * activity in another family app no more than `QUEUELESS_ACTIVITY_DAYS` whole days ago.
 * A failed request rejects, so the caller decides.
 */
export async function isQueuelessPossible(
  ecoDataRestClient: { get(): Promise<EcoDataResponse> },
  now: number = Date.now(),
): Promise<boolean> {
  const { data } = await ecoDataRestClient.get();
  if (!Array.isArray(data)) return false;
  return data.some((entry) => {
    if (!entry || !SIBLING_CODES.includes(entry.name) || !entry.last) return false;
    const last = Date.parse(entry.last);
    if (Number.isNaN(last)) return false;
    return Math.trunc((now - last) / DAY_MS) <= QUEUELESS_ACTIVITY_DAYS;
  });
}
