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
}

/** A tag for a browser context's `x-journal-tag` header, so parallel tests see only their calls. */
export const journalTag = (name: string): string => `${name}-${Date.now()}-${Math.random().toString(36).slice(2)}`;

export async function journal(tag: string): Promise<JournalEntry[]> {
  const response = await fetch(serviceUrl(`__control/journal?tag=${tag}`));
  return ((await response.json()) as { entries: JournalEntry[] }).entries;
}

/** The first journalled call that `found` accepts, waiting for it up to 15 s. */
export async function waitForEntry(tag: string, found: (entry: JournalEntry) => boolean): Promise<JournalEntry> {
  const deadline = Date.now() + 15000;
  for (;;) {
    const entry = (await journal(tag)).find(found);
    if (entry) return entry;
    if (Date.now() > deadline) throw new Error('The stand-in did not see the expected call');
    await new Promise((r) => setTimeout(r, 100));
  }
}
