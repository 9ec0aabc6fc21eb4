import { MemoryInAppReview, type ReviewStore } from '../../platform/storeReview';
import { REVIEW_ASK_INTERVAL_MS } from './BaseStoreReviewGuardImpl';
import { REVIEW_KEY, StoreReviewGuardImpl } from './StoreReviewGuardImpl';
import { StoreReviewImpl } from './StoreReviewImpl';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Undefined gives an empty store; anything else is placed under REVIEW_KEY before the service
 * first reads.
 */
function guard(stored?: unknown) {
  const data = new Map<string, unknown>(stored === undefined ? [] : [[REVIEW_KEY, stored]]);
  const store = {
    get: jest.fn(async (key: string) => data.get(key)),
    set: jest.fn(async (key: string, value: unknown) => void data.set(key, value)),
    delete: jest.fn(async (key: string) => void data.delete(key)),
  };
  const clock = { at: 1_000_000 };
  const service = new StoreReviewGuardImpl({ jsonKeyValueStore: store, time: { now: () => clock.at } });
  const asks = async (n: number) => {
    const answers: boolean[] = [];
    // One ask at a time, because each reads the record and writes it back; overlapping asks could
    // read the same count.
    for (let i = 0; i < n; i++) answers.push(await service.ask());
    return answers;
  };
  return { service, store, data, clock, asks };
}

describe('storeReviewGuard', () => {
  it('offers the rating sheet on the second occasion, then not again until the interval has passed', async () => {
    const { asks, clock } = guard();
    // The count goes to 1 (no), then 2 (yes), which resets it to 0 and stores the time. The last
    // two asks bring it to 1 and 2 again, so the fourth is held back by the interval alone.
    expect(await asks(4)).toEqual([false, true, false, false]);
    clock.at += REVIEW_ASK_INTERVAL_MS - 1;
    expect(await asks(1)).toEqual([false]);
    // Now exactly the interval has passed since the offer, and the guard compares with >=, so this
    // millisecond turns the answer.
    clock.at += 1;
    expect(await asks(1)).toEqual([true]);
  });

  it('never offers it again once the user has rated, also after a restart', async () => {
    const first = guard();
    await first.service.sign();
    // Only the stored record is carried over, in a new store and a new service, so the refusal
    // cannot come from memory.
    const restarted = guard(first.data.get(REVIEW_KEY));
    // A year is far beyond the 14-day interval and five asks exceed the two occasions needed,
    // which leaves signedAt as the reason for each refusal.
    restarted.clock.at += 365 * DAY;
    expect(await restarted.asks(5)).toEqual([false, false, false, false, false]);
  });

  it.each([
    ['a damaged record', { occasions: 'many' }],
    ['a list', [1, 2]],
  ])('reads %s as a fresh one', async (_name, stored) => {
    const { asks } = guard(stored);
    expect(await asks(2)).toEqual([false, true]);
  });

  it('answers no, without failing, when the store fails', async () => {
    const { service, store } = guard();
    // Rejects on each call, not once, so both ask and sign below fail at their read.
    store.get.mockRejectedValue(new Error('disk'));
    await expect(service.ask()).resolves.toBe(false);
    await expect(service.sign()).resolves.toBeUndefined();
  });
});

describe('storeReview', () => {
  const values = { appStoreUrl: 'https://apps.example.com/app?action=write-review', playStoreUrl: 'https://play.example.com/app' };

  function storeReview(store: ReviewStore = 'playStore') {
    const review = new MemoryInAppReview(store);
    const location = { open: jest.fn(async () => undefined) };
    const service = new StoreReviewImpl({ configuration: { values }, location }, review);
    return { service, review, location };
  }

  it('opens each store page from the current configuration', async () => {
    const { service, location } = storeReview();
    await service.openAppStore();
    await service.openPlayStore();
    expect(location.open.mock.calls).toEqual([[values.appStoreUrl], [values.playStoreUrl]]);
  });

  it.each([
    ['the prompt where the platform has one', 'playStore', true, 1, []],
    ['the Google Play page without a prompt', 'playStore', false, 0, [values.playStoreUrl]],
    ['the App Store page without a prompt on Apple devices', 'appStore', false, 0, [values.appStoreUrl]],
  ] as [string, ReviewStore, boolean, number, string[]][])('a review opens %s', async (_name, store, available, prompts, pages) => {
    const { service, review, location } = storeReview(store);
    review.available = available;
    await service.openReview();
    // Checked together with the pages, this shows that a prompt opens no page and a page comes
    // without a prompt.
    expect(review.requests).toBe(prompts);
    expect(location.open.mock.calls.map((call: unknown[]) => call[0])).toEqual(pages);
  });

  it('never rejects: a page that cannot open is only reported', async () => {
    const { service, location } = storeReview();
    location.open.mockRejectedValue(new Error('no browser'));
    await expect(service.openPlayStore()).resolves.toBeUndefined();
  });
});
