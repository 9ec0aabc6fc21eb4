/*
 * Tests the key password, the cipher that encrypts keys under the password's hash, and the server
 * backup that joins the two. The first two groups run on in-memory stores and fixed texts; the
 * last starts a local service and lets two simulated devices share one account, the first saving
 * and the second restoring. A low-iteration cipher and one key generator are shared by the file,
 * while stores and devices are built anew inside the tests. Several tests swap the REST client's
 * get on a device's root to feed the helper a chosen record.
 */
import { startService, type RunningService } from '../../../dev/service/server';
import { HttpImpl } from '../../framework/http';
import { DecryptError, EncryptError, UnknownError } from '../../framework/errors';
import { PromiseStatus } from '../../framework/promiseState';
import { CryptoImpl } from '../../base/crypto';
import { RECORD_SAVED, UNAUTHORIZED } from '../../base/events/kinds';
import { AuthRestClientImpl, KeysRestClientImpl, RestError, TarvoRestGateImpl } from '../../api';
import { AuthResponses } from '../../accounts/auth/kinds';
import { Bip39Impl } from '../keys/Bip39Impl';
import { WalletCryptoUtilsImpl } from '../keys/WalletCryptoUtilsImpl';
import { SolanaKeypairGeneratorImpl } from '../keys/SolanaKeypairGeneratorImpl';
import type { KeypairInfo } from '../types';
import { CredentialsPasswordService } from './CredentialsPasswordService';
import { KeysCryptoHelperImpl } from './KeysCryptoHelperImpl';
import { KeysNotFoundOnServerError, ServerKeysHelperImpl } from './ServerKeysHelperImpl';
import { MemorySecureStorage } from '../../platform/secureStorage';
import { flush, MemoryBrowser, memoryTab } from '../../testing/accountFakes';

const crypto = new CryptoImpl();
const walletCryptoUtils = new WalletCryptoUtilsImpl();
const generator = new SolanaKeypairGeneratorImpl({ bip39: new Bip39Impl({ crypto }), walletCryptoUtils });
// Few rounds keep the tests quick; the count travels in each text, so reading is unchanged.
const cipher = new KeysCryptoHelperImpl({ crypto }, { iterations: 2 });

/**
 * Key-value store over a Map, with the Map exposed so that tests can look at what was really
 * written. The guard runs inside the async functions, so a failing kind shows up as a rejected
 * promise and not as a synchronous throw. A missing key reads as undefined.
 */
function memoryStore(failing?: 'get' | 'set' | 'delete') {
  const data = new Map<string | number, unknown>();
  const guard = (kind: string) => {
    if (failing === kind) throw new Error(`store ${kind} failed`);
  };
  return {
    data,
    get: jest.fn(async (key: string | number) => (guard('get'), data.get(key))),
    set: jest.fn(async (key: string | number, value: unknown) => (guard('set'), void data.set(key, value))),
    delete: jest.fn(async (key: string | number) => (guard('delete'), void data.delete(key))),
  };
}

/**
 * Passing the same store to a second call imitates a restart: the new service has no state in
 * memory and has to read what the first one wrote. The responses object is returned so that a test
 * can send the sign-out report itself. Changes from other tabs are stubbed out here.
 */
function passwordService(store = memoryStore()) {
  const responses = new AuthResponses();
  const secureKeyValueStore = { changedElsewhere: () => () => undefined };
  const service = new CredentialsPasswordService({ crypto, auth: { responses }, jsonSecureKeyValueStore: store, secureKeyValueStore });
  return { service, responses, store };
}

/**
 * Polls each millisecond until the state exists and is no longer PENDING; REJECTED counts as
 * settled too. Before the first read the state is undefined, so subscribe() has to be called first
 * or the promise keeps waiting.
 */
const settled = (service: CredentialsPasswordService) =>
  new Promise<void>((resolve) => {
    const poll = () => (service.state && service.state.status !== PromiseStatus.PENDING ? resolve() : setTimeout(poll, 1));
    poll();
  });

describe('the key password', () => {
  it('reads no password before and during the first read, and none when nothing is stored', async () => {
    const { service } = passwordService();
    expect(service.passwordIsSet).toBe(false);
    service.subscribe();
    // subscribe() sets PENDING synchronously, before the store has answered, which is why this
    // check needs no await.
    expect(service.state).toEqual({ status: PromiseStatus.PENDING });
    expect(service.passwordIsSet).toBe(false);
    await settled(service);
    expect(service.passwordIsSet).toBe(false);
    // With nothing stored, checkPassword lets the text through. A true result therefore does not
    // prove that a password exists; passwordIsSet tells that.
    await expect(service.checkPassword('anything')).resolves.toBe(true);
  });

  it('stores only the hash of the text exactly as typed, and checks it', async () => {
    const { service, store } = passwordService();
    service.subscribe();
    await settled(service);
    await service.setPassword('Secret 1');
    const hash = await service.encryptPassword('Secret 1');
    expect(store.data.get('keypairPassword')).toEqual({ passwordHash: hash });
    // The whole store is searched, not just the one record, so a copy of the typed text under
    // another key would fail the test as well.
    expect(JSON.stringify([...store.data])).not.toContain('Secret 1');
    expect(service.state).toEqual({ status: PromiseStatus.FULFILLED, result: { passwordIsSet: true, passwordHash: hash } });
    await expect(service.encryptPassword('Secret 1')).resolves.toBe(hash);
    await expect(service.checkPassword('Secret 1')).resolves.toBe(true);
    // A trailing space or another letter case makes a different password: the text must reach the
    // hash untrimmed and with its case kept.
    await expect(service.checkPassword('Secret 1 ')).resolves.toBe(false);
    await expect(service.checkPassword('secret 1')).resolves.toBe(false);
  });

  it('a changed password replaces the old one; the next start reads it back', async () => {
    const store = memoryStore();
    const first = passwordService(store).service;
    first.subscribe();
    await settled(first);
    await first.setPassword('old');
    await first.setPassword('new');
    // A fresh service on the same store stands for the next start; 'new' can be known to it only
    // through the stored hash.
    const again = passwordService(store).service;
    again.subscribe();
    await settled(again);
    expect(again.passwordIsSet).toBe(true);
    await expect(again.checkPassword('new')).resolves.toBe(true);
    await expect(again.checkPassword('old')).resolves.toBe(false);
  });

  it('is purged at every sign-out report, not after the disposer ran', async () => {
    const { service, responses, store } = passwordService();
    const dispose = service.subscribe();
    await settled(service);
    // Two rounds show that the listener outlives the first purge; one that unsubscribed itself
    // after a report would leave 'two' in the store.
    for (const text of ['one', 'two']) {
      await service.setPassword(text);
      responses.send(UNAUTHORIZED, undefined);
      // send() does not hand back the purge it sets off, so one timer turn lets the asynchronous
      // deletion finish before the store is read.
      await new Promise((r) => setTimeout(r, 0));
      expect(store.data.has('keypairPassword')).toBe(false);
      expect(service.passwordIsSet).toBe(false);
    }
    // The third password is set while still subscribed and the report comes after dispose(), so
    // only the disposer can be what keeps it.
    await service.setPassword('three');
    dispose();
    responses.send(UNAUTHORIZED, undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(service.passwordIsSet).toBe(true);
  });

  // The two failures come at different moments: 'get' breaks the first read made by subscribe(),
  // while 'set' lets that read succeed and breaks the later write. In the second case setPassword
  // still resolves, and the failure has to be read from the state, where it is wrapped in
  // UnknownError.
  it.each(['get', 'set'] as const)('a store that fails on %s leaves the state REJECTED and no password set', async (failing) => {
    const { service } = passwordService(memoryStore(failing));
    service.subscribe();
    await settled(service);
    if (failing === 'set') await service.setPassword('pw');
    expect(service.state?.status).toBe(PromiseStatus.REJECTED);
    expect((service.state as { error: unknown }).error).toBeInstanceOf(UnknownError);
    expect(service.passwordIsSet).toBe(false);
  });

  it('purge leaves no password even when the deletion fails, and reports the failure', async () => {
    const store = memoryStore();
    const { service } = passwordService(store);
    await service.setPassword('pw');
    // Only this one deletion is made to fail. The rejection must reach the caller, yet the state
    // must already say that no password is set, without a leftover hash.
    store.delete.mockRejectedValueOnce(new Error('locked'));
    await expect(service.purge()).rejects.toThrow('locked');
    expect(service.state).toEqual({ status: PromiseStatus.FULFILLED, result: { passwordIsSet: false } });
  });

  it('is known to every tab of a browser once one sets, changes or purges it', async () => {
    const secure = new MemorySecureStorage();
    const browser = new MemoryBrowser();
    // Both services share the browser and the secure storage but have their own AuthResponses, so
    // what one tab learns of the other can come only through the shared storage side, not through
    // a sign-out report.
    const [one, two] = [0, 1].map(() => {
      const service = new CredentialsPasswordService({ crypto, auth: { responses: new AuthResponses() }, ...memoryTab(browser, secure) });
      service.subscribe();
      return service;
    });
    await Promise.all([settled(one), settled(two)]);
    await one.setPassword('first');
    // Gives the change time to travel to the other tab, which happens after setPassword has
    // already resolved.
    await flush();
    expect(two.state).toEqual(one.state);
    expect(two.passwordIsSet).toBe(true);
    await two.setPassword('second');
    await flush();
    expect(one.state).toEqual({ status: PromiseStatus.FULFILLED, result: { passwordIsSet: true, passwordHash: await one.encryptPassword('second') } });
    await one.purge();
    await flush();
    expect(two.passwordIsSet).toBe(false);
  });
});

describe('the keys cipher', () => {
  // The cipher takes the password's hash as its key, not the password; the hash of 'pw' serves the
  // whole group.
  const hash = crypto.sha256WA('pw');

  // The samples cover an empty text, one shorter than a block, one of 384 characters that spans
  // many blocks, and characters outside ASCII that need a proper byte encoding. Two encryptions of
  // one text must differ and still both decrypt, so nothing may compare encrypted texts to find
  // out whether their contents are equal.
  it.each(['', 'a', 'zoo zoo wrong', '1,2,3,'.repeat(64), 'ключ 🔑'])('round-trips %j and writes a fresh salt and IV each time', async (text) => {
    const a = await cipher.encrypt(text, hash);
    const b = await cipher.encrypt(text, hash);
    expect(a).not.toBe(b);
    // The prefix is the version followed by the iteration count, here the 2 given to the shared
    // cipher.
    expect(a.startsWith('k1.2.')).toBe(true);
    await expect(cipher.decrypt(a, hash)).resolves.toBe(text);
    await expect(cipher.decrypt(b, hash)).resolves.toBe(text);
  });

  // The reader is set to 2 rounds and the text was written with 1000. Raising the configured count
  // therefore leaves existing backups readable, as long as decryption takes the count from the
  // text.
  it('reads a text written with another iteration count', async () => {
    const slow = new KeysCryptoHelperImpl({ crypto }, { iterations: 1000 });
    await expect(cipher.decrypt(await slow.encrypt('secret', hash), hash)).resolves.toBe('secret');
  });

  // Pins the format to fixed bytes. Round trips alone would still pass if writing and reading
  // changed together, while backups already stored would become unreadable.
  it('decrypts the documented vector', async () => {
    const vector =
      'k1.1000.000102030405060708090a0b0c0d0e0f.101112131415161718191a1b1c1d1e1f.' + VECTOR_CIPHER + '.' + VECTOR_MAC;
    await expect(cipher.decrypt(vector, VECTOR_KEY)).resolves.toBe(VECTOR_PLAIN);
  });

  // Rewrites one dot-separated field. The order is version, count, salt, IV, cipher text, MAC,
  // numbered 0 to 5, and the version, the count and the hex fields contain no dots themselves.
  const field = (text: string, index: number, change: (part: string) => string) => {
    const parts = text.split('.');
    parts[index] = change(parts[index]!);
    return parts.join('.');
  };
  // Changes one hex digit and keeps the length: 'a7' becomes 'a0' and 'a0' becomes 'a1'. The
  // result is still well-formed hex, so the text has to be refused for its content and not for its
  // shape.
  const flipLast = (hex: string) => hex.slice(0, -1) + (hex.endsWith('0') ? '1' : '0');

  // One case for each of the six fields, plus malformed texts. Count 3 is a plausible number that
  // merely differs from the 2 used for writing, so it must be noticed even though it is in range.
  // The cut cipher text loses its first 32 hex digits, which is 16 bytes, and so keeps a whole
  // number of blocks. The error class is the same throughout, so callers need to handle only
  // DecryptError.
  it.each([
    ['the version', (t: string) => field(t, 0, () => 'k2')],
    ['the count', (t: string) => field(t, 1, () => '3')],
    ['a count out of bounds', (t: string) => field(t, 1, () => '99999999')],
    ['the salt', (t: string) => field(t, 2, flipLast)],
    ['the IV', (t: string) => field(t, 3, flipLast)],
    ['the cipher text', (t: string) => field(t, 4, flipLast)],
    ['a cut cipher text', (t: string) => field(t, 4, (p) => p.slice(32))],
    ['the MAC', (t: string) => field(t, 5, flipLast)],
    ['a missing field', (t: string) => t.split('.').slice(0, 5).join('.')],
    ['a plain text', () => 'not a key text'],
  ])('a tampered text (%s) fails with DecryptError', async (_what, tamper) => {
    const text = await cipher.encrypt('the private key, longer than one block', hash);
    await expect(cipher.decrypt(tamper(text), hash)).rejects.toBeInstanceOf(DecryptError);
  });

  // This form has no version prefix, so decrypt has to tell the two forms apart by the text
  // itself. A wrong key and a truncated text must end in the same DecryptError as in the versioned
  // form.
  it('reads the unversioned salted form, and fails it under another key', async () => {
    // Written by `openssl enc -aes-192-cbc -md md5 -salt -base64` with the hash of "pw" as the pass phrase.
    const unversioned = 'U2FsdGVkX1++tNFUaFbFjT5uW5XF1KayyiMpiV8tlBhqmKNAimDSRF/ZgV4Yia5t';
    await expect(cipher.decrypt(unversioned, hash)).resolves.toBe('tarvo unversioned text');
    await expect(cipher.decrypt(unversioned, crypto.sha256WA('wrong'))).rejects.toBeInstanceOf(DecryptError);
    await expect(cipher.decrypt(unversioned.slice(0, 30), hash)).rejects.toBeInstanceOf(DecryptError);
  });

  // An empty key is what a caller would pass when no password hash exists; failing here keeps a
  // backup from being written under it.
  it('refuses to encrypt without a key', async () => {
    await expect(cipher.encrypt('x', '')).rejects.toBeInstanceOf(EncryptError);
  });
});

// The vector of BACKUP_FORMAT.md.
const VECTOR_KEY = 'e5d2e2f1c5b0e7a8d5b3f9a7c9d1e3f5a7b9c1d3e5f7a9b1c3d5e7f9a1b3c5d7';
/**
 * These constants stand below the test that uses them. That works because a test body runs only
 * after the whole module has been evaluated; using them directly in a describe body would throw.
 */
const VECTOR_PLAIN = 'tarvo backup vector';
const VECTOR_CIPHER = '564cc74dae66972dfe1c61109b63df50ead014770d687010625da3663525bab5';
const VECTOR_MAC = '8824e5628ac0e135da2ac446e4c6427ae8b22d650e014c85581e8eac579f106f';

describe('the server key backup against the service stand-in', () => {
  let service: RunningService;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide; the devices read
    // the real address from service.url.
    service = await startService({ port: 0 });
  });
  afterAll(() => service.close());

  // Builds one device with its own gate, key storage and password service, so nothing passes
  // between two devices except through the service. The root is returned along with the helper
  // because the helper looks its parts up when called: replacing root.keysRestClient.get after
  // construction still takes effect.
  async function device(keys?: KeypairInfo) {
    const configuration = { values: { tarvoRestApiUrl: service.url, tarvoRestApiTimeout: 5000 } };
    const tarvoGate = new TarvoRestGateImpl({ http: new HttpImpl(), deviceInfo: { getVersionName: () => '1.0.0' }, configuration });
    tarvoGate.open();
    const api = { tarvoGate, configuration };
    const keysStorage = {
      keys,
      use: jest.fn(async (next: KeypairInfo) => {
        keysStorage.keys = next;
      }),
    };
    const { service: credentialsPassword } = passwordService();
    const root = { keysRestClient: new KeysRestClientImpl(api), keysStorage, credentialsPassword, keysCryptoHelper: cipher, solanaKeypairGenerator: generator };
    const helper = new ServerKeysHelperImpl(root);
    return { helper, keysStorage, credentialsPassword, api, root };
  }

  /** Two devices of one account: the first saves, the second restores. */
  async function account(keys: KeypairInfo) {
    // Only the first device registers. Authorizing the second with the same credentials puts both
    // on one account, while the second starts with neither keys nor a password.
    const first = await device(keys);
    const credentials = await new AuthRestClientImpl(first.api).register({ lang: 'en', referrer: null, attribution: {}, device: 'd1' });
    first.api.tarvoGate.authorize(credentials);
    const second = await device();
    second.api.tarvoGate.authorize(credentials);
    return { first, second };
  }

  let wallet: KeypairInfo;
  // One generated wallet serves the whole group; tests that need a mismatch generate another one.
  beforeAll(async () => {
    wallet = await generator.generateKeys();
  });

  // Follows the full path: saveAll encrypts under the stored password hash and uploads, lookUp
  // reports the backup and its public key, and tryEncrypt, despite its name, is the step that
  // decrypts the record and installs the keys.
  it('saves the keys encrypted and restores them on another device with the password alone', async () => {
    const { first, second } = await account(wallet);
    const saved = jest.fn();
    first.helper.events.listen(saved);
    await first.credentialsPassword.setPassword('correct horse');
    await first.helper.saveAll();
    expect(saved.mock.calls).toEqual([[{ kind: RECORD_SAVED }]]);

    const { bckeys } = await first.root.keysRestClient.get();
    expect(bckeys.public).toBe(wallet.publicKey);
    const sent = JSON.stringify(bckeys);
    expect(sent).not.toContain(wallet.privateKey);
    // The trailing space ties the match to the phrase. A short word such as 'add' could turn up by
    // chance among hex digits, whereas neither the encrypted form nor JSON.stringify puts spaces
    // in the text.
    expect(sent).not.toContain(wallet.mnemonic!.split(' ')[0] + ' ');

    await expect(second.helper.lookUp()).resolves.toEqual({ exists: true, publicKey: wallet.publicKey });
    await second.helper.tryEncrypt('correct horse');
    expect(second.keysStorage.keys).toEqual(wallet);
    // Restoring uses the typed password for decryption only; it does not become this device's key
    // password.
    expect(second.credentialsPassword.passwordIsSet).toBe(false);
  });

  it('1,000 random wrong passwords install no key', async () => {
    const { first, second } = await account(wallet);
    await first.credentialsPassword.setPassword('the right one');
    await first.helper.saveAll();
    const { bckeys } = await first.root.keysRestClient.get();
    // The record is fetched once and then served from memory, so the thousand attempts test the
    // decryption and send no requests.
    second.root.keysRestClient.get = async () => ({ bckeys });
    for (let i = 0; i < 1000; i++) {
      // Lengths run from 1 to 24 characters. No guess can equal the right password by chance,
      // since that one contains spaces and bytesText does not produce any.
      const guess = bytesText(crypto.randomBytes(1 + (i % 24)));
      await expect(second.helper.tryEncrypt(guess)).rejects.toBeInstanceOf(DecryptError);
    }
    expect(second.keysStorage.use).not.toHaveBeenCalled();
    expect(second.keysStorage.keys).toBeUndefined();
  });

  // The swapped parts are encrypted under the right password, so the cipher accepts them and the
  // MAC cannot help. The mismatch shows only when the private key is compared with the public key,
  // or the words with the keys.
  it.each([
    ['the private key', 'private'],
    ['the public key', 'public'],
    ['the mnemonic', 'mnemonic'],
  ] as const)('a record whose %s was swapped for another wallet fails with DecryptError', async (_what, name) => {
    const other = await generator.generateKeys();
    const hash = crypto.sha256WA('pw');
    const record: Record<string, string> = { public: wallet.publicKey, private: await cipher.encrypt(wallet.privateKey, hash) };
    if (name === 'private') record.private = await cipher.encrypt(other.privateKey, hash);
    else if (name === 'public') record.public = other.publicKey;
    // Spliced from two backups under one password: this wallet's keys, the other's words.
    else record.mnemonic = await cipher.encrypt(other.mnemonic!, hash);
    const { second } = await account(wallet);
    second.root.keysRestClient.get = async () => ({ bckeys: record });
    await expect(second.helper.tryEncrypt('pw')).rejects.toBeInstanceOf(DecryptError);
    expect(second.keysStorage.use).not.toHaveBeenCalled();
  });

  // An unreadable mnemonic costs only the words, while one that decrypts but belongs to another
  // wallet refuses the whole record. In both rounds here the keys must be installed without a
  // mnemonic.
  it('keeps the keys when the mnemonic does not decrypt, and leaves out an empty mnemonic', async () => {
    const hash = crypto.sha256WA('pw');
    const { second } = await account(wallet);
    for (const mnemonic of ['k1.2.broken', '']) {
      second.root.keysRestClient.get = async () => ({ bckeys: { mnemonic, public: wallet.publicKey, private: await cipher.encrypt(wallet.privateKey, hash) } });
      await second.helper.tryEncrypt('pw');
      expect(second.keysStorage.keys).toEqual({ publicKey: wallet.publicKey, privateKey: wallet.privateKey });
    }
  });

  // Two different server answers mean the same to the helper: the one before any backup was saved
  // and the one after removeAll. Error 1500 must stay an error, since reading a busy server as 'no
  // backup' would mislead the user.
  it('no backup (1503 or the empty record) reads as no keys; other failures pass on', async () => {
    const { first, second } = await account(wallet);
    await expect(second.helper.lookUp()).resolves.toEqual({ exists: false });
    await expect(second.helper.tryEncrypt('pw')).rejects.toBeInstanceOf(KeysNotFoundOnServerError);
    await first.credentialsPassword.setPassword('pw');
    await first.helper.saveAll();
    await first.helper.removeAll();
    await expect(second.helper.lookUp()).resolves.toEqual({ exists: false });
    await expect(second.helper.tryEncrypt('pw')).rejects.toBeInstanceOf(KeysNotFoundOnServerError);
    second.root.keysRestClient.get = () => Promise.reject(new RestError('busy', 1500));
    await expect(second.helper.lookUp()).rejects.toMatchObject({ errorCode: 1500 });
    await expect(second.helper.tryEncrypt('pw')).rejects.toMatchObject({ errorCode: 1500 });
    expect(second.keysStorage.use).not.toHaveBeenCalled();
  });

  // Fixes the order of the checks: the private key is decrypted first and the empty public key is
  // noticed afterwards. A user who mistypes therefore hears about the password, and only the right
  // password reveals the damaged record.
  it('a wrong password beside an empty public key is a DecryptError', async () => {
    const { second } = await account(wallet);
    const record = { public: '', private: await cipher.encrypt(wallet.privateKey, crypto.sha256WA('right')) };
    second.root.keysRestClient.get = async () => ({ bckeys: record });
    await expect(second.helper.tryEncrypt('wrong')).rejects.toBeInstanceOf(DecryptError);
    await expect(second.helper.tryEncrypt('right')).rejects.toThrow('Server public key not found');
  });

  // Neither row sets a password, so the first row's message also shows that the local keys are
  // checked before the password.
  it.each([
    ['no local keys, even without a password', undefined, undefined, 'Local credentials not found'],
    ['no key password', 'wallet', undefined, "Password doesn't exists"],
  ])('saveAll with %s sends nothing', async (_what, hasKeys, password, message) => {
    const { first } = await account(wallet);
    if (!hasKeys) first.keysStorage.keys = undefined;
    if (password) await first.credentialsPassword.setPassword(password);
    const update = jest.spyOn(first.root.keysRestClient, 'update');
    const saved = jest.fn();
    first.helper.events.listen(saved);
    await expect(first.helper.saveAll()).rejects.toThrow(message);
    expect(update).not.toHaveBeenCalled();
    expect(saved).not.toHaveBeenCalled();
  });

  it('saveAll of keys without a mnemonic sends the public and private key only; a failed upload sends no event', async () => {
    const { first } = await account({ publicKey: wallet.publicKey, privateKey: wallet.privateKey });
    await first.credentialsPassword.setPassword('pw');
    const update = jest.spyOn(first.root.keysRestClient, 'update');
    await first.helper.saveAll();
    // The mnemonic field must be absent, not present and empty.
    expect(Object.keys(update.mock.calls[0]![0].bckeys).sort()).toEqual(['private', 'public']);
    update.mockRejectedValueOnce(new RestError('down', 1500));
    // The listener is added after the successful save, so a call to it could come only from the
    // failed upload.
    const saved = jest.fn();
    first.helper.events.listen(saved);
    await expect(first.helper.saveAll()).rejects.toBeInstanceOf(RestError);
    expect(saved).not.toHaveBeenCalled();
  });
});

/**
 * Maps each byte to a visible ASCII character, codes 33 to 126: byte 0 gives '!', 93 gives '~',
 * and 94 wraps round to '!'. The space, code 32, is out of range.
 */
const bytesText = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(33 + (b % 94))).join('');
