/*
 * Keeps the hash of the key password in the secure store and mirrors it in an observable state.
 * The base class holds the logic and reaches storage through abstract operations, which the
 * concrete class maps to one key slot. After subscribing, the state follows the first read,
 * sign-outs and changes from other tabs. Setting and purging touch storage first and publish the
 * state afterwards, while checking a password asks storage and not the state.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { UnknownError } from '../../framework/errors';
import { batchDisposers, type Disposer } from '../../framework/disposers';
import { KeySlot, type JsonStore } from '../../base/stores';
import { UNAUTHORIZED } from '../../base/events/kinds';
import { loadCryptoKit } from '../../platform/cryptoKit';

export interface KeyPasswordState {
  passwordIsSet: boolean;
  passwordHash?: string;
}

interface StoredKeyPassword {
  passwordHash: string;
}

const isStoredKeyPassword = (stored: unknown): stored is StoredKeyPassword =>
  typeof stored === 'object' && stored !== null && typeof (stored as StoredKeyPassword).passwordHash === 'string';

export interface CredentialsPasswordRoot {
  readonly crypto: { sha256WA(text: string): string };
  readonly auth: { readonly responses: { listen(kind: typeof UNAUTHORIZED, handler: () => void): Disposer } };
}

/** The secure store key of the key password's hash. */
export const KEYPAIR_PASSWORD_KEY = 'keypairPassword';

/** The key password logic over three storage operations. Only the hash is ever kept. */
export abstract class BaseCredentialsPasswordService {
  /**
   * Undefined until the first read, set or purge. It is tracked by reference, so replace it whole:
   * changing a field in place would notify nobody.
   */
  state: PromiseState<KeyPasswordState> | undefined = undefined;
  private following = Promise.resolve();

  constructor(protected readonly root: CredentialsPasswordRoot) {
    makeObservable<BaseCredentialsPasswordService, 'setState'>(this, {
      state: observable.ref,
      passwordIsSet: computed,
      setState: action,
    });
  }

  protected abstract setKeypairPassword(passwordHash: string): Promise<void>;
  protected abstract deleteKeypairPassword(): Promise<void>;
  protected abstract getKeypairPassword(): Promise<string | undefined>;
  /** Calls `handler` whenever another tab of the browser changes the stored hash. */
  protected abstract changedElsewhere(handler: () => void): Disposer;

  /**
   * Also false while the state is undefined, pending or rejected, so false does not prove that no
   * password is stored.
   */
  get passwordIsSet(): boolean {
    const state = this.state;
    return state?.status === PromiseStatus.FULFILLED && state.result.passwordIsSet;
  }

  subscribe(): Disposer {
    void this.firstRead();
    return batchDisposers(
      this.root.auth.responses.listen(UNAUTHORIZED, () => {
        // Nothing to report: the state already says no password either way.
        this.purge().catch(() => undefined);
      }),
      // A password set, changed or purged in another tab holds here too; one read after
      // another, so the last change is the one that stays.
      this.changedElsewhere(() => {
        this.following = this.following.then(() => this.read());
      }),
    );
  }

  async setPassword(password: string): Promise<void> {
    try {
      const passwordHash = await this.encryptPassword(password);
      // The state is published only once the write has succeeded. A failure to hash or store
      // becomes a rejected state and does not reach the caller.
      await this.setKeypairPassword(passwordHash);
      this.setState({ status: PromiseStatus.FULFILLED, result: { passwordIsSet: true, passwordHash } });
    } catch (error) {
      this.setState({ status: PromiseStatus.REJECTED, error: new UnknownError(error) });
    }
  }

  /** The hash of a typed password, exactly as typed; stores nothing. */
  async encryptPassword(password: string): Promise<string> {
    await loadCryptoKit();
    return this.root.crypto.sha256WA(password);
  }

  /**
   * With nothing stored, any password passes. Otherwise the hashes must match: a stored 'h1'
   * against a text hashing to 'h2' gives false. A failed read rejects.
   */
  async checkPassword(password: string): Promise<boolean> {
    const stored = await this.getKeypairPassword();
    const hash = await this.encryptPassword(password);
    return stored === undefined || stored === hash;
  }

  /**
   * The state says no password even when the delete fails, and that failure still rejects to the
   * caller.
   */
  async purge(): Promise<void> {
    try {
      await this.deleteKeypairPassword();
    } finally {
      this.setState({ status: PromiseStatus.FULFILLED, result: { passwordIsSet: false } });
    }
  }

  private async firstRead(): Promise<void> {
    // Only the first read shows pending. Later reads keep the old state until their result is in,
    // so passwordIsSet does not flicker.
    this.setState({ status: PromiseStatus.PENDING });
    await this.read();
  }

  /**
   * Turns each failure into a rejected state and so never rejects itself. The chain in `following`
   * relies on this: after one rejected link, then() would skip the later reads.
   */
  private async read(): Promise<void> {
    try {
      const passwordHash = await this.getKeypairPassword();
      this.setState({
        status: PromiseStatus.FULFILLED,
        result: passwordHash === undefined ? { passwordIsSet: false } : { passwordIsSet: true, passwordHash },
      });
    } catch (error) {
      this.setState({ status: PromiseStatus.REJECTED, error: new UnknownError(error) });
    }
  }

  private setState(state: PromiseState<KeyPasswordState>): void {
    this.state = state;
  }
}

export interface CredentialsPasswordStoreRoot extends CredentialsPasswordRoot {
  readonly jsonSecureKeyValueStore: JsonStore;
  readonly secureKeyValueStore: { changedElsewhere(key: string, handler: () => void): Disposer };
}

/** The key password's hash in the secure store, under "keypairPassword". */
export class CredentialsPasswordService extends BaseCredentialsPasswordService {
  private readonly slot: KeySlot<StoredKeyPassword>;

  constructor(private readonly storeRoot: CredentialsPasswordStoreRoot) {
    super(storeRoot);
    // The slot exists only after super() returns, so the base constructor must not call the
    // storage methods.
    this.slot = new KeySlot(() => storeRoot.jsonSecureKeyValueStore, KEYPAIR_PASSWORD_KEY, isStoredKeyPassword);
  }

  protected changedElsewhere(handler: () => void): Disposer {
    // This must be the key the slot writes under, or changes made in other tabs would go
    // unnoticed.
    return this.storeRoot.secureKeyValueStore.changedElsewhere(KEYPAIR_PASSWORD_KEY, handler);
  }

  protected setKeypairPassword(passwordHash: string): Promise<void> {
    return this.slot.set({ passwordHash });
  }

  protected deleteKeypairPassword(): Promise<void> {
    return this.slot.delete();
  }

  protected async getKeypairPassword(): Promise<string | undefined> {
    return (await this.slot.get())?.passwordHash;
  }
}
