import { BusImpl } from '../../framework/bus';
import { CommonError, DecryptError } from '../../framework/errors';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { RECORD_SAVED } from '../../base/events/kinds';
import { RestError } from '../../api/errors';
import type { KeysBackup } from '../../api/shared/clients/wallet';
import type { KeypairInfo } from '../types';
import type { KeyPasswordState } from './CredentialsPasswordService';

export { RECORD_SAVED };
export const NO_LOCAL_RECORD: unique symbol = Symbol('NO_LOCAL_RECORD');
export const NO_RECORD: unique symbol = Symbol('NO_RECORD');

export type ServerKeysEvent = { kind: typeof RECORD_SAVED | typeof NO_LOCAL_RECORD | typeof NO_RECORD };
export type ServerKeysRecord = KeysBackup['bckeys'];

export class KeysNotFoundOnServerError extends CommonError {
  constructor() {
    super('Keys not found on server');
    this.name = 'KeysNotFoundOnServerError';
  }
}

export interface ServerKeysRoot {
  readonly keysRestClient: { get(): Promise<KeysBackup>; update(params: KeysBackup): Promise<unknown> };
  readonly keysStorage: { readonly keys: KeypairInfo | undefined; use(keys: KeypairInfo): Promise<void> };
  readonly credentialsPassword: {
    readonly state: PromiseState<KeyPasswordState> | undefined;
    encryptPassword(password: string): Promise<string>;
  };
  readonly keysCryptoHelper: { encrypt(value: string, passwordHash: string): Promise<string>; decrypt(value: string, passwordHash: string): Promise<string> };
  readonly solanaKeypairGenerator: {
    getKeypairFromPrivateKey(privateKey: string): KeypairInfo;
    getKeypairFromMnemonicPhase(mnemonic: string): Promise<KeypairInfo>;
  };
  /** Keys restored from the server are saved there already: nothing is left to propose. */
  readonly saveProposalFlag: { markAsShown(): Promise<void> };
}

/** What the server holds: no backup, or the backup of the wallet with this address. */
export type ServerKeysLookup = { exists: false } | { exists: true; publicKey: string | undefined };

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The encrypted copy of the wallet keys on the server, one record per account. */
export abstract class BaseServerKeysHelperImpl {
  readonly events = new BusImpl<ServerKeysEvent>();

  constructor(protected readonly root: ServerKeysRoot) {}

  /** Tells the server's answer for "no record" apart from other failures. */
  abstract checkIsEmptyKeysError(error: unknown): boolean;

  async saveAll(): Promise<void> {
    const keys = this.root.keysStorage.keys;
    if (!keys) throw new Error('Local credentials not found');
    const passwordHash = this.getPasswordHash();
    const { keysCryptoHelper } = this.root;
    const mnemonic = nonEmptyText(keys.mnemonic) ? await keysCryptoHelper.encrypt(keys.mnemonic, passwordHash) : keys.mnemonic;
    const record: ServerKeysRecord = { public: keys.publicKey, private: await keysCryptoHelper.encrypt(keys.privateKey, passwordHash) };
    if (mnemonic !== undefined) record.mnemonic = mnemonic;
    await this.root.keysRestClient.update({ bckeys: record });
    this.events.send({ kind: RECORD_SAVED });
  }

  async restoreAll(): Promise<void> {
    await this.useServerKeys(await this.getServerKeys(this.getPasswordHash()));
  }

  /** Like `restoreAll`, with a password just typed; the key password stays as it was. */
  async tryEncrypt(password: string): Promise<void> {
    const passwordHash = await this.root.credentialsPassword.encryptPassword(password);
    await this.useServerKeys(await this.getServerKeys(passwordHash));
  }

  /**
   * Installs keys read from the server. The save proposal is put away first: the new keys
   * bring the dashboard, which would otherwise offer to save them over their own backup.
   */
  private async useServerKeys(keys: KeypairInfo): Promise<void> {
    await this.root.saveProposalFlag.markAsShown().catch(() => undefined);
    await this.root.keysStorage.use(keys);
  }

  async removeAll(): Promise<void> {
    await this.root.keysRestClient.update({ bckeys: {} });
  }

  /**
   * Whether the server holds a backup. Only the server's answer for "no record" and the
   * empty record mean none; any other failure rejects, since it says nothing either way.
   */
  async lookUp(): Promise<ServerKeysLookup> {
    const record = await this.fetchServerKeys();
    if (!nonEmptyText(record.private) && !nonEmptyText(record.mnemonic)) return { exists: false };
    return { exists: true, publicKey: nonEmptyText(record.public) ? record.public : undefined };
  }

  private async fetchServerKeys(): Promise<ServerKeysRecord> {
    try {
      const answer = await this.root.keysRestClient.get();
      const record = answer?.bckeys;
      if (typeof record !== 'object' || record === null) throw new CommonError('The keys answer holds no record');
      return record;
    } catch (error) {
      if (this.checkIsEmptyKeysError(error)) return {};
      throw error;
    }
  }

  private getPasswordHash(): string {
    const state = this.root.credentialsPassword.state;
    if (state?.status !== PromiseStatus.FULFILLED || !state.result.passwordIsSet || !state.result.passwordHash) throw new Error("Password doesn't exists");
    return state.result.passwordHash;
  }

  private async getServerKeys(passwordHash: string): Promise<KeypairInfo> {
    const record = await this.fetchServerKeys();
    if (record.private === undefined || record.private === null || record.private === '') throw new KeysNotFoundOnServerError();
    const { keysCryptoHelper, solanaKeypairGenerator } = this.root;
    const privateKey = await keysCryptoHelper.decrypt(String(record.private), passwordHash);
    if (!nonEmptyText(record.public)) throw new Error('Server public key not found');
    // The text passed its check; the key it holds must still be the one the record names.
    let rebuilt: KeypairInfo;
    try {
      rebuilt = solanaKeypairGenerator.getKeypairFromPrivateKey(privateKey);
    } catch (error) {
      throw new DecryptError(error);
    }
    if (rebuilt.publicKey !== record.public) throw new DecryptError(new Error('the private key belongs to another address'));
    let mnemonic: string | undefined;
    if (nonEmptyText(record.mnemonic)) {
      try {
        mnemonic = await keysCryptoHelper.decrypt(record.mnemonic, passwordHash);
      } catch {
        mnemonic = undefined;
      }
    }
    // Words of another wallet under the same password would install that wallet's phrase.
    if (mnemonic) {
      const fromWords = await solanaKeypairGenerator.getKeypairFromMnemonicPhase(mnemonic).catch((error: unknown) => {
        throw new DecryptError(error);
      });
      if (fromWords.publicKey !== rebuilt.publicKey) throw new DecryptError(new Error('the mnemonic belongs to another wallet'));
    }
    return { publicKey: record.public, privateKey, ...(mnemonic ? { mnemonic } : {}) };
  }
}

const NO_KEYS_CODE = 1503;

export class ServerKeysHelperImpl extends BaseServerKeysHelperImpl {
  checkIsEmptyKeysError(error: unknown): boolean {
    return error instanceof RestError && error.errorCode === NO_KEYS_CODE;
  }
}
