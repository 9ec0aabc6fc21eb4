/*
 * Wallet, keys and transfers: the least the root needs until the wallet is built here.
 */
import { makeObservable, observable } from 'mobx';
import { BusImpl } from '../framework/bus';
import { PendingService } from '../framework/placeholder';
import { CommonError, NotImplementedError } from '../app/errors';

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

export const RECORD_SAVED: unique symbol = Symbol('RECORD_SAVED');
export const NO_LOCAL_RECORD: unique symbol = Symbol('NO_LOCAL_RECORD');
export const NO_RECORD: unique symbol = Symbol('NO_RECORD');
export const MNEMONIC_CONFIRMED: unique symbol = Symbol('MNEMONIC_CONFIRMED');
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
export class KeysStorageImpl extends PendingService {
  readonly events = new BusImpl<{ kind: symbol }>();
  fill(): Promise<void> {
    return Promise.reject(new NotImplementedError());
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
