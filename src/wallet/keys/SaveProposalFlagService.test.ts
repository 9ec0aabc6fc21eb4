/*
 * Checks that the flag turns true only after a read that finds no marker, and stays false once
 * marked. The cases start a service over storage in memory, subscribe, and let the read end before
 * the last look at the flag. The first also starts a second service over the same storage to act
 * as a restart.
 */
import { MemoryTextStorage } from '../../platform/storage/TextStorage';
import { JsonKeyValueStoreImpl } from '../../framework/jsonKeyValueStore';
import { SAVE_PROPOSAL_WAS_SHOWN_KEY, SaveProposalFlagService } from './SaveProposalFlagService';

/** A JSON store over device storage that outlives the services built on it, as across restarts. */
function device() {
  const storage = new MemoryTextStorage();
  const jsonKeyValueStore = new JsonKeyValueStoreImpl(undefined, {
    get: async (key) => (await storage.getItem(String(key))) ?? undefined,
    set: (key, value) => storage.setItem(String(key), value),
    delete: (key) => storage.removeItem(String(key)),
  });
  return { storage, start: () => new SaveProposalFlagService({ jsonKeyValueStore }) };
}

/**
 * `subscribe` returns no promise to wait for; a zero timer fires after the promise callbacks
 * already pending, so the read's answer has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the save-proposal flag', () => {
  it('is false before the read, true after it on a fresh install, and false for good once shown', async () => {
    const { start, storage } = device();
    const flag = start();
    flag.subscribe();
    expect(flag.shouldBeShown).toBe(false);
    await settle();
    expect(flag.shouldBeShown).toBe(true);

    // Not awaited yet, because the flag must drop at once, before the marker is written.
    const marking = flag.markAsShown();
    expect(flag.shouldBeShown).toBe(false);
    await marking;
    expect(storage.data.has(SAVE_PROPOSAL_WAS_SHOWN_KEY)).toBe(true);

    const restarted = start();
    restarted.subscribe();
    await settle();
    expect(restarted.shouldBeShown).toBe(false);
  });

  it('stays false when it was marked while the marker was still being read', async () => {
    const flag = device().start();
    flag.subscribe();
    await flag.markAsShown();
    await settle();
    expect(flag.shouldBeShown).toBe(false);
  });

  it('does not propose when the marker cannot be read', async () => {
    const { start, storage } = device();
    storage.failing.get = new Error('storage is gone');
    const flag = start();
    flag.subscribe();
    await settle();
    expect(flag.shouldBeShown).toBe(false);
  });
});
