import { action, computed, makeObservable, observable } from 'mobx';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { UnknownError } from '../../framework/errors';
import type { Disposer } from '../../framework/disposers';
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

/** The key password logic over three storage operations. Only the hash is ever kept. */
export abstract class BaseCredentialsPasswordService {
  state: PromiseState<KeyPasswordState> | undefined = undefined;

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

  get passwordIsSet(): boolean {
    const state = this.state;
    return state?.status === PromiseStatus.FULFILLED && state.result.passwordIsSet;
  }

  subscribe(): Disposer {
    void this.firstRead();
    return this.root.auth.responses.listen(UNAUTHORIZED, () => {
      // Nothing to report: the state already says no password either way.
      this.purge().catch(() => undefined);
    });
  }

  async setPassword(password: string): Promise<void> {
    try {
      const passwordHash = await this.encryptPassword(password);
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

  async checkPassword(password: string): Promise<boolean> {
    const stored = await this.getKeypairPassword();
    const hash = await this.encryptPassword(password);
    return stored === undefined || stored === hash;
  }

  async purge(): Promise<void> {
    try {
      await this.deleteKeypairPassword();
    } finally {
      this.setState({ status: PromiseStatus.FULFILLED, result: { passwordIsSet: false } });
    }
  }

  private async firstRead(): Promise<void> {
    this.setState({ status: PromiseStatus.PENDING });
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
}

/** The key password's hash in the secure store, under "keypairPassword". */
export class CredentialsPasswordService extends BaseCredentialsPasswordService {
  private readonly slot: KeySlot<StoredKeyPassword>;

  constructor(root: CredentialsPasswordStoreRoot) {
    super(root);
    this.slot = new KeySlot(() => root.jsonSecureKeyValueStore, 'keypairPassword', isStoredKeyPassword);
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
