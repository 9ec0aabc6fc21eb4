/** The wallet's records, shared by its services and screens. */
export enum WalletType {
  Created = 0,
  Mock = 1,
}

export interface CryptoAmount {
  /** The amount as decimal text, cut (never rounded) after the last decimal. */
  uiBalance: string;
  /** Whole smallest units. */
  amount: bigint;
  decimals: number;
}

export interface WalletInfo {
  type: WalletType;
  /** Base58 address of the KIV token account; absent for `Mock`. */
  address?: string;
  cryptoAmount: CryptoAmount;
  usdAmount?: { uiBalance: string; balance: number };
}

export interface KeypairInfo {
  /** Base58 owner address. */
  publicKey: string;
  /** The 64 secret-key bytes in the stored text form of `WalletCryptoUtilsImpl`. */
  privateKey: string;
  /** Words joined by single blanks; present until the user confirms them. */
  mnemonic?: string;
}
