// The SPL token account and mint layouts, read into the "jsonParsed" form of the RPC.
import { PublicKey } from '@solana/web3.js';

export const TOKEN_PROGRAM = 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA';
export const ATA_PROGRAM = 'ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL';
export const SYSTEM_PROGRAM = '11111111111111111111111111111111';

/**
 * Both readers tell the layouts apart by exact length alone, so data of any other size is read as
 * neither.
 */
export const TOKEN_ACCOUNT_SIZE = 165;
export const MINT_SIZE = 82;

export interface TokenAccountData {
  mint: string;
  owner: string;
  amount: bigint;
  state: number;
  isNative: boolean;
}

export interface MintData {
  mintAuthority: string | null;
  supply: bigint;
  decimals: number;
  isInitialized: boolean;
  freezeAuthority: string | null;
}

const key = (data: Uint8Array, at: number): string => new PublicKey(data.subarray(at, at + 32)).toBase58();
/**
 * The view's own offset and length are passed on because `data` may be a slice of a larger buffer;
 * without them the read would start at that buffer's first byte. The result is a bigint since
 * 64-bit amounts can exceed what a number holds exactly.
 */
const u64 = (data: Uint8Array, at: number): bigint => Buffer.from(data.buffer, data.byteOffset, data.byteLength).readBigUInt64LE(at);
const u32 = (data: Uint8Array, at: number): number => Buffer.from(data.buffer, data.byteOffset, data.byteLength).readUInt32LE(at);

export function readTokenAccount(data: Uint8Array): TokenAccountData | undefined {
  if (data.length !== TOKEN_ACCOUNT_SIZE) return undefined;
  // Mint (0–31), owner (32–63), amount (64–71) and the 36-byte optional delegate come before the
  // state byte. Zero marks an uninitialised account, which is reported as undefined.
  const state = data[108];
  if (state === 0) return undefined;
  return { mint: key(data, 0), owner: key(data, 32), amount: u64(data, 64), state, isNative: u32(data, 109) === 1 };
}

/**
 * Each authority is a 4-byte tag followed by 32 key bytes; the key counts only when the tag is 1,
 * otherwise the authority is null. Unlike a token account, an uninitialised mint is still
 * returned, with its flag false.
 */
export function readMint(data: Uint8Array): MintData | undefined {
  if (data.length !== MINT_SIZE) return undefined;
  return {
    mintAuthority: u32(data, 0) === 1 ? key(data, 4) : null,
    supply: u64(data, 36),
    decimals: data[44],
    isInitialized: data[45] === 1,
    freezeAuthority: u32(data, 46) === 1 ? key(data, 50) : null,
  };
}

/** The token amount record of the RPC: integer text, and the decimal text cut from it. */
export function tokenAmount(amount: bigint, decimals: number): { amount: string; decimals: number; uiAmount: number; uiAmountString: string } {
  // Padding to decimals + 1 digits leaves at least one digit for the whole part: 5 with 2 decimals
  // becomes "005", then "0" and "05", giving "0.05". For 1500 the fraction "00" is stripped,
  // giving "15".
  const digits = amount.toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, '');
  const uiAmountString = fraction ? `${whole}.${fraction}` : whole;
  // `uiAmount` can lose precision for large amounts; the two texts stay exact.
  return { amount: amount.toString(), decimals, uiAmount: Number(uiAmountString), uiAmountString };
}

/**
 * Indexed by the account's state byte, so the order matters.
 */
const STATES = ['uninitialized', 'initialized', 'frozen'];

/** The parsed data of a token program account, or undefined for another layout. */
export function parseTokenProgramData(data: Uint8Array, decimalsOf: (mint: string) => number): { program: string; parsed: unknown; space: number } | undefined {
  // A token account doesn't store its decimals, so `decimalsOf` supplies them from the mint
  // address.
  const account = readTokenAccount(data);
  if (account) {
    return {
      program: 'spl-token',
      parsed: {
        type: 'account',
        info: {
          isNative: account.isNative,
          mint: account.mint,
          owner: account.owner,
          state: STATES[account.state] ?? 'initialized',
          tokenAmount: tokenAmount(account.amount, decimalsOf(account.mint)),
        },
      },
      space: data.length,
    };
  }
  const mint = readMint(data);
  if (mint) {
    return {
      program: 'spl-token',
      parsed: {
        type: 'mint',
        info: {
          decimals: mint.decimals,
          freezeAuthority: mint.freezeAuthority,
          isInitialized: mint.isInitialized,
          mintAuthority: mint.mintAuthority,
          supply: mint.supply.toString(),
        },
      },
      space: data.length,
    };
  }
  return undefined;
}
