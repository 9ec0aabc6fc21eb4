import { serviceUrl } from './browser';

/** One request as the service stand-in journalled it. */
export interface JournalEntry {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  bearer?: string;
  receivedAt: number;
  answeredAt?: number;
  status?: number;
}

/** A tag for a browser context's `x-journal-tag` header, so parallel tests see only their calls. */
export const journalTag = (name: string): string => `${name}-${Date.now()}-${Math.random().toString(36).slice(2)}`;

/** Calls one of the stand-in's test controls: POST with a body, GET without. */
export async function control<T = unknown>(action: string, body?: object): Promise<T> {
  const response = await fetch(serviceUrl(`__control/${action}`), {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`control ${action} failed: ${response.status}`);
  return (await response.json()) as T;
}

export async function journal(tag: string): Promise<JournalEntry[]> {
  return (await control<{ entries: JournalEntry[] }>(`journal?tag=${tag}`)).entries;
}

/** The journal of a tag once `found` accepts it, waiting up to 15 s. */
export async function waitForJournal(tag: string, found: (entries: JournalEntry[]) => boolean): Promise<JournalEntry[]> {
  const deadline = Date.now() + 15000;
  for (;;) {
    const entries = await journal(tag);
    if (found(entries)) return entries;
    if (Date.now() > deadline) throw new Error(`The stand-in did not see the expected calls: ${JSON.stringify(entries.map((e) => e.path))}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The first journalled call that `found` accepts, waiting for it up to 15 s. */
export async function waitForEntry(tag: string, found: (entry: JournalEntry) => boolean): Promise<JournalEntry> {
  return (await waitForJournal(tag, (entries) => entries.some(found))).find(found)!;
}

/**
 * Waits until the calls to `path` have all been answered and none came for `quietMs`: one press
 * may make several calls in turn (the account, then the session read), and a later test step
 * must not meet a call the press still has under way.
 */
export async function waitForQuiet(tag: string, path: string, quietMs = 1500): Promise<void> {
  await waitForJournal(tag, (entries) => {
    const onPath = entries.filter((e) => e.path === path);
    if (onPath.some((e) => e.answeredAt === undefined)) return false;
    const last = Math.max(0, ...onPath.map((e) => e.answeredAt!));
    return Date.now() - last >= quietMs;
  });
}
