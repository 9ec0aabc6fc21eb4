/*
 * Turns the answers of two Solana calls into one shape: the exact amount in smallest units as a
 * bigint, its decimals, a display text and an address. The facade is awaited before a public key
 * can be built from a text address. Nothing is cached, and failed calls pass on to the caller.
 */
import type { CryptoAmount } from '../types';
import { loadSolanaFacade } from '../solana/loadFacade';
import type { SolanaConnectionImpl } from '../solana/SolanaConnectionImpl';
import { unitsToText } from './amounts';

export interface TokenInfo {
  cryptoAmount: CryptoAmount;
  /** Base58 address of the token account (or, for SOL, the address asked for). */
  address: string;
}

export interface BalanceRepositoryRoot {
  readonly solanaWeb3: { readonly connection: Pick<SolanaConnectionImpl, 'call'> };
}

/**
 * One SOL is 10^9 lamports, so 1500000000 lamports are 1.5 SOL.
 */
const SOL_DECIMALS = 9;

interface ParsedTokenInfo {
  mint?: unknown;
  tokenAmount?: { amount?: unknown; decimals?: unknown };
}

/** Token and SOL balances read over the Solana connection. */
export class BalanceRepositoryImpl {
  constructor(private readonly root: BalanceRepositoryRoot) {}

  /** The owner's token account of the mint, or undefined when it has none. */
  async getTokenInfo(mint: string, owner: string): Promise<TokenInfo | undefined> {
    const { SolanaPublicKey } = await loadSolanaFacade();
    const ownerKey = new SolanaPublicKey(owner);
    const mintKey = new SolanaPublicKey(mint);
    const answer = await this.root.solanaWeb3.connection.call('getParsedTokenAccountsByOwner', ownerKey, { mint: mintKey });
    for (const { pubkey, account } of answer.value) {
      const info = (account.data.parsed as { info?: ParsedTokenInfo } | undefined)?.info;
      // Compares the mint as text and takes the first account that matches; an entry without
      // parsed info is skipped.
      if (info?.mint !== mint) continue;
      const amountText = String(info.tokenAmount?.amount ?? '');
      const decimals = Number(info.tokenAmount?.decimals);
      // BigInt('') is 0n, so without the digit test a missing amount would pass for an empty
      // balance. Missing decimals become NaN and fail the integer test.
      if (!/^\d+$/.test(amountText) || !Number.isInteger(decimals) || decimals < 0) throw new Error(`Unreadable token amount of ${pubkey.toBase58()}`);
      const amount = BigInt(amountText);
      return { cryptoAmount: { uiBalance: unitsToText(amount, decimals), amount, decimals }, address: pubkey.toBase58() };
    }
    return undefined;
  }

  async getSolanaBalance(address: string): Promise<TokenInfo> {
    const { SolanaPublicKey } = await loadSolanaFacade();
    const lamports = await this.root.solanaWeb3.connection.call('getBalance', new SolanaPublicKey(address));
    const amount = BigInt(lamports);
    return { cryptoAmount: { uiBalance: unitsToText(amount, SOL_DECIMALS), amount, decimals: SOL_DECIMALS }, address };
  }
}
