/* Wallet, keys and transfers: the key store, wallet state and transfer services of the root. */
import { makeObservable, observable, runInAction } from 'mobx';
import { generateMnemonic } from '@scure/bip39';
import { wordlist as englishWords } from '@scure/bip39/wordlists/english.js';
import { ed25519 } from '@noble/curves/ed25519.js';
import { BusImpl } from '../framework/bus';
import { PendingService } from '../framework/placeholder';
import { CommonError, NotImplementedError } from '../base/errors';

export enum WalletType {
  Created = 0,
  Mock = 1,
}

export interface WalletInfo {
  type: WalletType;
  address?: string;
  cryptoAmount: { uiBalance: string; amount: number | string; decimals: number };
  usdAmount?: { uiBalance: string };
}

export interface KeypairInfo {
  publicKey: string;
  privateKey: string;
  mnemonic?: string;
}

export const NO_LOCAL_RECORD: unique symbol = Symbol('NO_LOCAL_RECORD');
export const NO_RECORD: unique symbol = Symbol('NO_RECORD');
export { RECORD_SAVED, KEYS_MNEMONIC_CONFIRMED as MNEMONIC_CONFIRMED } from '../base/events/kinds';
export const CAN_BE_RESTORED: unique symbol = Symbol('CAN_BE_RESTORED');

export class SolanaError extends CommonError {
  constructor(
    readonly code: number,
    readonly original: unknown,
  ) {
    super(`Solana RPC failed with status ${code}`);
    this.name = 'SolanaError';
  }
}

export class Bip39Impl extends PendingService {}
export class QuorlWalletAddressHelperImpl extends PendingService {}
export class WalletCryptoUtilsImpl {}
export class SolanaKeypairGeneratorImpl extends PendingService {}
const B58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
function base58(bytes: Uint8Array): string {
  let n = 0n;
  for (const b of bytes) n = n * 256n + BigInt(b);
  let out = '';
  for (; n > 0n; n /= 58n) out = B58[Number(n % 58n)] + out;
  for (let i = 0; i < bytes.length && bytes[i] === 0; i++) out = '1' + out;
  return out;
}

interface KeysStorageRoot {
  crypto: { pbkdf2(password: string, salt: string, iterations: number, keyLength: number): Uint8Array };
  jsonSecureKeyValueStore: { get<T>(key: string): Promise<T | undefined>; set<T>(key: string, value: T): Promise<void> };
}

/** The device's wallet keys; for now only `fill()`, which the one-tap start needs. */
export class KeysStorageImpl {
  readonly events = new BusImpl<{ kind: symbol }>();
  keys: KeypairInfo | undefined = undefined;

  constructor(private readonly root: KeysStorageRoot) {
    makeObservable(this, { keys: observable.ref });
  }

  /** Makes and stores a 24-word wallet unless the device already holds one. */
  async fill(): Promise<void> {
    const stored = await this.root.jsonSecureKeyValueStore.get<KeypairInfo>('keys');
    if (stored?.publicKey) {
      runInAction(() => (this.keys = stored));
      return;
    }
    const mnemonic = generateMnemonic(englishWords, 256);
    const secret = this.root.crypto.pbkdf2(mnemonic, 'mnemonic', 2048, 64).slice(0, 32);
    const publicKey = ed25519.getPublicKey(secret);
    const keys: KeypairInfo = { publicKey: base58(publicKey), privateKey: [...secret, ...publicKey].join(','), mnemonic };
    await this.root.jsonSecureKeyValueStore.set('keys', keys);
    runInAction(() => (this.keys = keys));
  }
}
export class KeysCryptoHelperImpl extends PendingService {}
export class SolanaWeb3Impl extends PendingService {}
export class SolanaTransactionHelperImpl extends PendingService {}
export class BalanceRepositoryImpl extends PendingService {}
export class TransfersRepositoryImpl extends PendingService {}
export class ServerKeysHelperImpl extends PendingService {
  readonly events = new BusImpl<{ kind: symbol }>();
}
export class WalletExporterHelperImpl extends PendingService {}
export class TransfersContainerStateImpl extends PendingService {}
export class EarningsContainerStateImpl extends PendingService {}

export class WalletStateService extends PendingService {
  wallet: WalletInfo | undefined = undefined;
  constructor(root?: unknown) {
    super(root);
    makeObservable(this, { wallet: observable.ref });
  }
}

export class SaveProposalFlagService extends PendingService {}
export class CredentialsPasswordService extends PendingService {
  purge(): Promise<void> {
    return Promise.resolve();
  }
}

/** Decides whether keys saved on the server can be restored after a sign-in. */
export class KeysConsumerService extends PendingService {
  status: symbol | 'PENDING' | undefined = undefined;
  constructor(root?: unknown) {
    super(root);
    makeObservable(this, { status: observable.ref });
  }
}
