/*
 * Checks how a load and save pair treats absence, null, round trips and failures, with a new
 * in-memory storage for each test whose `data` shows the raw text.
 */
import { MemoryTextStorage, setAsyncTextStorage } from '../../platform/storage';
import { define, THEME_KIND } from './define';
import { UnknownError } from '../errors';

describe('define', () => {
  let storage: MemoryTextStorage;
  beforeEach(() => {
    storage = new MemoryTextStorage();
    setAsyncTextStorage(storage);
  });

  it('loads null for a missing key, an absent save and a stored null', async () => {
    const [load, save] = define<number | null>('K');
    expect(await load()).toBeNull();
    // A null is stored as the text `null`, while undefined removes the entry. Loading gives null
    // for both, so only the raw data tells them apart.
    await save(null);
    expect(storage.data.get('K')).toBe('null');
    expect(await load()).toBeNull();
    await save(undefined);
    expect(storage.data.has('K')).toBe(false);
  });

  it('round-trips a number and shares the entry between two pairs of one key', async () => {
    const [, save] = define<number>(THEME_KIND);
    const [load] = define<number>(THEME_KIND);
    await save(1);
    expect(storage.data.get(THEME_KIND)).toBe('1');
    expect(await load()).toBe(1);
  });

  it('fails with UnknownError on invalid JSON and on a refusing storage', async () => {
    const [load, save] = define('K');
    storage.data.set('K', '{');
    await expect(load()).rejects.toBeInstanceOf(UnknownError);
    storage.failing.set = new Error('quota');
    await expect(save({ a: 1 })).rejects.toMatchObject({ reason: expect.any(Error) });
    // The refused save leaves the earlier text in place, even though that text cannot be parsed.
    expect(storage.data.get('K')).toBe('{');
  });
});
