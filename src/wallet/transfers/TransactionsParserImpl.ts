/*
 * Turns parsed Solana transactions into a flat list of token transfers, keeping the order of the
 * input and of the instructions within each transaction. For each usable transaction it first maps
 * token accounts to mint and decimals, then tests every top-level instruction against that map.
 * Status, date and signature come from the transaction, so several transfers in one transaction
 * share them. Whatever cannot be read in full is left out rather than thrown on or half filled.
 */
import { TransactionStatus, type Transfer } from './types';

/** The parts of a "jsonParsed" transaction that the parser reads. */
export interface ParsedTransactionLike {
  blockTime?: number | null;
  meta: {
    err?: unknown;
    preTokenBalances?: TokenBalanceLike[] | null;
    postTokenBalances?: TokenBalanceLike[] | null;
  } | null;
  transaction: {
    signatures: string[];
    message: { accountKeys: { pubkey: { toString(): string } | string }[]; instructions: unknown[] };
  };
}

interface TokenBalanceLike {
  accountIndex: number;
  mint: string;
  uiTokenAmount?: { decimals?: number };
}

interface ParsedInstructionLike {
  program?: unknown;
  parsed?: { type?: unknown; info?: Record<string, unknown> };
}

/**
 * Amounts stay strings of base units, so large ones lose no precision; an empty, signed or
 * fractional text fails here.
 */
const UNITS = /^\d+$/;

/** Mint and decimals of each token account the transaction touched, as the node reports them. */
function tokenAccounts(transaction: ParsedTransactionLike): Map<string, { mint: string; decimals: number }> {
  // Balances refer to accounts by position in this list, so its order must be kept.
  const keys = transaction.transaction.message.accountKeys.map((key) => String(key.pubkey));
  const out = new Map<string, { mint: string; decimals: number }>();
  // Both lists are needed: an account opened by the transaction has no balance before it, and one
  // closed by it has none after.
  for (const balance of [...(transaction.meta?.preTokenBalances ?? []), ...(transaction.meta?.postTokenBalances ?? [])]) {
    const account = keys[balance.accountIndex];
    const decimals = balance.uiTokenAmount?.decimals;
    // The integer check lets 0 decimals through, which a truthiness test would drop.
    if (account && typeof balance.mint === 'string' && Number.isInteger(decimals)) out.set(account, { mint: balance.mint, decimals: decimals as number });
  }
  return out;
}

/** The token transfers of parsed transactions, with the mint each one moved. */
export class TransactionsParserImpl {
  async parse(transactions: (ParsedTransactionLike | null)[]): Promise<Transfer[]> {
    const out: Transfer[] = [];
    for (const transaction of transactions) {
      // A null entry is a transaction the node did not return; without a block time there is no
      // date to show.
      if (!transaction || !transaction.blockTime || !transaction.meta) continue;
      // A failed transaction still yields its transfers, marked as errors, although they moved
      // nothing.
      const type = transaction.meta.err == null ? TransactionStatus.Success : TransactionStatus.Error;
      // Seconds to milliseconds: 1700000000 becomes 1700000000000.
      const date = transaction.blockTime * 1000;
      const signature = transaction.transaction.signatures[0];
      const accounts = tokenAccounts(transaction);
      // Top-level instructions only: what the wallet signs is never an inner instruction.
      for (const instruction of transaction.transaction.message.instructions as ParsedInstructionLike[]) {
        const transfer = this.transferOf(instruction, accounts);
        if (transfer) out.push({ ...transfer, type, date, signature });
      }
    }
    return out;
  }

  private transferOf(
    { program, parsed }: ParsedInstructionLike,
    accounts: Map<string, { mint: string; decimals: number }>,
  ): Pick<Transfer, 'amount' | 'decimals' | 'mint' | 'source' | 'destination'> | undefined {
    const info = parsed?.info;
    if (program !== 'spl-token' || !info || typeof info.source !== 'string' || typeof info.destination !== 'string') return undefined;
    const { source, destination } = info;
    if (parsed?.type === 'transferChecked') {
      const tokenAmount = info.tokenAmount as { amount?: unknown; decimals?: unknown } | undefined;
      const amount = String(tokenAmount?.amount ?? '');
      // This form carries its own mint and decimals, so the account map is not consulted.
      if (!UNITS.test(amount) || typeof info.mint !== 'string' || !Number.isInteger(tokenAmount?.decimals)) return undefined;
      return { amount, decimals: tokenAmount?.decimals as number, mint: info.mint, source, destination };
    }
    if (parsed?.type === 'transfer') {
      const amount = String(info.amount ?? '');
      // A plain transfer names no mint: the token balances of its accounts do.
      const token = accounts.get(source) ?? accounts.get(destination);
      if (!UNITS.test(amount) || !token) return undefined;
      return { amount, decimals: token.decimals, mint: token.mint, source, destination };
    }
    return undefined;
  }
}
