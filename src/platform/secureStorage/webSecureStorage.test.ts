/*
 * Runs WebCryptoSecureStorage with Node's real WebCrypto over in-memory storage and an in-memory
 * key holder. Sharing the storage and the holder between instances plays a reload or a second tab,
 * since each instance caches its key promise for itself.
 */
import { webcrypto } from 'node:crypto';
import { MemoryTextStorage } from '../storage';
import { MemoryKeyHolder, WebCryptoSecureStorage, type CryptoKeyHolder } from './webSecureStorage';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

describe('WebCryptoSecureStorage', () => {
  it('round-trips values while local storage holds nothing readable', async () => {
    const storage = new MemoryTextStorage();
    const store = new WebCryptoSecureStorage(storage, new MemoryKeyHolder(), subtle);
    const secret = '{"accessToken":"very-secret-token"}';
    await store.setItem('auth2', secret);
    expect(await store.getItem('auth2')).toBe(secret);
    const raw = [...storage.data.values()].join('|');
    expect(raw).not.toContain('very-secret-token');
    // Looks beneath the base64 as well: a value merely encoded, not encrypted, would pass the
    // check above but fail here.
    expect(Buffer.from(raw.split('|')[0], 'base64').toString('latin1')).not.toContain('very-secret-token');
    await store.deleteItem('auth2');
    expect(await store.getItem('auth2')).toBeNull();
  });

  it('keeps one non-extractable key across instances and refuses a value moved to another key', async () => {
    const storage = new MemoryTextStorage();
    const holder = new MemoryKeyHolder();
    await new WebCryptoSecureStorage(storage, holder, subtle).setItem('a', 'x');
    expect(holder.key?.extractable).toBe(false);
    const later = new WebCryptoSecureStorage(storage, holder, subtle);
    expect(await later.getItem('a')).toBe('x');
    // The value was sealed with "a" as associated data; reading it as "b" supplies other data, so
    // AES-GCM's authentication fails and decrypt rejects.
    storage.data.set('secure:b', storage.data.get('secure:a')!);
    await expect(later.getItem('b')).rejects.toBeDefined();
  });

  it('keeps one key for tabs that open together on an empty profile', async () => {
    const storage = new MemoryTextStorage();
    const holder = new MemoryKeyHolder();
    const [first, second] = [new WebCryptoSecureStorage(storage, holder, subtle), new WebCryptoSecureStorage(storage, holder, subtle)];
    // Both may find the holder empty and generate a key; keep() retains the first and hands it to
    // both, without which the cross reads below could not decrypt.
    await Promise.all([first.setItem('a', 'from the first'), second.setItem('b', 'from the second')]);
    expect(await first.getItem('b')).toBe('from the second');
    expect(await second.getItem('a')).toBe('from the first');
  });

  it('is unavailable without WebCrypto or IndexedDB', async () => {
    const noDb: CryptoKeyHolder = { isAvailable: () => false, load: async () => undefined, keep: async (key) => key };
    expect(await new WebCryptoSecureStorage(new MemoryTextStorage(), noDb, subtle).isAvailable()).toBe(false);
    // Null, not undefined: undefined would bring in the constructor's default, the global subtle.
    expect(await new WebCryptoSecureStorage(new MemoryTextStorage(), new MemoryKeyHolder(), null).isAvailable()).toBe(false);
  });
});
