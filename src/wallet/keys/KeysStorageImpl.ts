import { action, makeObservable, observable } from 'mobx';
import { BusImpl } from '../../framework/bus';
import type { Disposer } from '../../framework/disposers';
import { PromiseStatus } from '../../framework/promiseState';
import { KEYS_MNEMONIC_CONFIRMED } from '../../base/events/kinds';
import { CommonError } from '../../base/errors';
import type { KeypairInfo } from '../types';
import { KEYS_RECORD_KEY, KeysRecord, isKeypairInfo, type SecureJsonStore } from './keysRecord';

export interface KeysStorageState {
  kind: PromiseStatus;
  error?: unknown;
}

export interface KeysStorageRoot {
  readonly solanaKeypairGenerator: { generateKeys(): Promise<KeypairInfo> };
  readonly jsonSecureKeyValueStore: SecureJsonStore;
  readonly secureKeyValueStore: { changedElsewhere(key: string, handler: () => void): Disposer };
  /** Every tab of a browser shares the key record; a phone has one. */
  readonly tabs: { exclusive<T>(name: string, task: () => Promise<T>): Promise<T> };
}

const sameKeys = (a: KeypairInfo | undefined, b: KeypairInfo | undefined): boolean =>
  a?.publicKey === b?.publicKey && a?.privateKey === b?.privateKey && a?.mnemonic === b?.mnemonic;

/**
 * The device's one key record, kept in the secure store. It reads the stored record on the
 * first operation (or `load()`); operations run one at a time, and each stores its record
 * before `keys` and `state` change, so a failed write leaves them as they were. The stored
 * record is the truth: a change that another tab of the browser stores is read here too.
 */
export class KeysStorageImpl {
  readonly events = new BusImpl<{ kind: symbol }>();
  keys: KeypairInfo | undefined = undefined;
  /** Set anew whenever `keys` changes; FULFILLED once `keys` is current. */
  state: KeysStorageState | undefined = undefined;

  private readonly record: KeysRecord;
  private loaded: Promise<void> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly root: KeysStorageRoot) {
    // The store is filled by a higher layer of the root, after this service is built.
    this.record = new KeysRecord(() => this.root.jsonSecureKeyValueStore);
    makeObservable<KeysStorageImpl, 'settle'>(this, { keys: observable.ref, state: observable.ref, settle: action });
  }

  /** Reads the stored record once; a failed read is tried again on the next call. */
  load(): Promise<void> {
    this.loaded ??= (async () => {
      if (this.state === undefined) this.settle(this.keys, { kind: PromiseStatus.PENDING });
      try {
        this.settle(await this.record.read(), { kind: PromiseStatus.FULFILLED });
      } catch (error) {
        this.loaded = undefined;
        this.settle(undefined, { kind: PromiseStatus.REJECTED, error });
        throw error;
      }
    })();
    return this.loaded;
  }

  /** Reads the record again whenever another tab changes it. */
  subscribe(): Disposer {
    return this.root.secureKeyValueStore.changedElsewhere(KEYS_RECORD_KEY, () => {
      this.serial(async () => {
        const stored = await this.record.read();
        if (!sameKeys(stored, this.keys)) this.settle(stored);
      }).catch(() => undefined);
    });
  }

  /**
   * Makes and stores a wallet unless the device already holds one; tabs that fill together
   * make one, since each looks at the stored record under one lock.
   */
  fill(): Promise<void> {
    return this.serial(() =>
      this.root.tabs.exclusive(KEYS_RECORD_KEY, async () => {
        const stored = await this.record.read();
        if (!stored) await this.createNow();
        else if (!sameKeys(stored, this.keys)) this.settle(stored);
      }),
    );
  }

  create(): Promise<void> {
    return this.serial(() => this.createNow());
  }

  use(keys: KeypairInfo): Promise<void> {
    return this.serial(async () => {
      if (!isKeypairInfo(keys)) throw new CommonError('Not a key record');
      const record: KeypairInfo = { publicKey: keys.publicKey, privateKey: keys.privateKey, ...(keys.mnemonic ? { mnemonic: keys.mnemonic } : {}) };
      await this.record.write(record);
      this.settle(record);
    });
  }

  /** Forgets the mnemonic (the user has written it down) and keeps both keys. */
  confirmMnemonic(): Promise<void> {
    return this.serial(async () => {
      const keys = this.keys;
      if (!keys) throw new CommonError('There are no keys to confirm');
      const record: KeypairInfo = { publicKey: keys.publicKey, privateKey: keys.privateKey };
      await this.record.write(record);
      this.settle(record);
      this.events.send({ kind: KEYS_MNEMONIC_CONFIRMED });
    });
  }

  purge(): Promise<void> {
    return this.serial(async () => {
      await this.record.remove();
      this.settle(undefined);
    });
  }

  private async createNow(): Promise<void> {
    const keys = await this.root.solanaKeypairGenerator.generateKeys();
    await this.record.write(keys);
    this.settle(keys);
  }

  private serial(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(async () => {
      await this.load();
      await operation();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private settle(keys: KeypairInfo | undefined, state: KeysStorageState = { kind: PromiseStatus.FULFILLED }): void {
    this.keys = keys;
    this.state = state;
  }
}
