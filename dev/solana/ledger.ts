// The chain of the stand-in: a litesvm bank with a KIV mint and a fee payer, the recent
// blockhashes, and a journal of every transaction it took (litesvm keeps no history that
// the RPC's history methods could read).
import '../quietBigintBindings';
import { FailedTransactionMetadata, LiteSVM, type TransactionMetadata } from 'litesvm';
import { address, type Address } from '@solana/addresses';
import { getSignatureFromTransaction, getTransactionDecoder } from '@solana/transactions';
import { Keypair, PublicKey, SystemProgram, Transaction, VersionedTransaction, type TransactionInstruction } from '@solana/web3.js';
import {
  createAssociatedTokenAccountIdempotentInstruction,
  createInitializeMint2Instruction,
  createMintToInstruction,
  getAssociatedTokenAddressSync,
} from '@solana/spl-token';
import { MINT_SIZE, TOKEN_PROGRAM, readMint, readTokenAccount, tokenAmount } from './accounts';

/**
 * The mint is created with this scale, so one KIV is 100,000,000 raw units; amounts passed to
 * `mintTo` are raw.
 */
export const KIV_DECIMALS = 8;
/** Blocks a blockhash stays valid, as on the real cluster. */
export const BLOCKHASH_LIFE = 150;
/** A block every 400 ms: about 2.5 a second, as on the real cluster. */
export const SLOT_MS = 400;
/** Blocks after its own by which a transaction counts as confirmed, and as finalized. */
const CONFIRMED_AFTER = 1;
/**
 * At one block per 400 ms this is 12.8 seconds of clock time. The same number is the lag of the
 * "finalized" height in `blockHeight` and the age that `commitmentOf` asks of a transaction.
 */
const FINALIZED_AFTER = 32;
/**
 * In lamports. It only fills the journal's `fee`: a transaction with two required signatures is
 * recorded with 10000.
 */
const FEE_PER_SIGNATURE = 5000;

export type Commitment = 'processed' | 'confirmed' | 'finalized';

export interface LedgerOptions {
  /** The chain's clock in milliseconds; the block height follows it. */
  now?: () => number;
}

/**
 * Looked up by position with litesvm's numeric error, so the order of the names carries the
 * meaning: 2 gives AccountNotFound and 7 gives BlockhashNotFound. A name inserted or removed in
 * the middle would shift all the later ones.
 */
const TX_ERRORS =
  'AccountInUse AccountLoadedTwice AccountNotFound ProgramAccountNotFound InsufficientFundsForFee InvalidAccountForFee AlreadyProcessed BlockhashNotFound CallChainTooDeep MissingSignatureForFee InvalidAccountIndex SignatureFailure InvalidProgramForExecution SanitizeFailure ClusterMaintenance AccountBorrowOutstanding WouldExceedMaxBlockCostLimit UnsupportedVersion InvalidWritableAccount WouldExceedMaxAccountCostLimit WouldExceedAccountDataBlockLimit TooManyAccountLocks AddressLookupTableNotFound InvalidAddressLookupTableOwner InvalidAddressLookupTableData InvalidAddressLookupTableIndex InvalidRentPayingAccount WouldExceedMaxVoteCostLimit WouldExceedAccountDataTotalLimit MaxLoadedAccountsDataSizeExceeded ResanitizationNeeded InvalidLoadedAccountsDataSizeLimit UnbalancedTransaction ProgramCacheHitMaxLimit CommitCancelled'.split(' ');
/**
 * Also looked up by position, for the numeric error inside a failed instruction: 0 is
 * GenericError, 5 is InsufficientFunds. A program's custom error arrives as an object with a
 * `code` and does not go through this table.
 */
const INSTRUCTION_ERRORS =
  'GenericError InvalidArgument InvalidInstructionData InvalidAccountData AccountDataTooSmall InsufficientFunds IncorrectProgramId MissingRequiredSignature AccountAlreadyInitialized UninitializedAccount UnbalancedInstruction ModifiedProgramId ExternalAccountLamportSpend ExternalAccountDataModified ReadonlyLamportChange ReadonlyDataModified DuplicateAccountIndex ExecutableModified RentEpochModified NotEnoughAccountKeys AccountDataSizeChanged AccountNotExecutable AccountBorrowFailed AccountBorrowOutstanding DuplicateAccountOutOfSync InvalidError ExecutableDataModified ExecutableLamportChange ExecutableAccountNotRentExempt UnsupportedProgramId CallDepth MissingAccount ReentrancyNotAllowed MaxSeedLengthExceeded InvalidSeeds InvalidRealloc ComputationalBudgetExceeded PrivilegeEscalation ProgramEnvironmentSetupFailure ProgramFailedToComplete ProgramFailedToCompile Immutable IncorrectAuthority AccountNotRentExempt InvalidAccountOwner ArithmeticOverflow UnsupportedSysvar IllegalOwner MaxAccountsDataAllocationsExceeded MaxAccountsExceeded MaxInstructionTraceLengthExceeded BuiltinProgramsMustConsumeComputeUnits BorshIoError'.split(' ');

/** A JSON-RPC error answer. */
export class RpcError extends Error {
  /**
   * `data` carries the structured details next to the message; for a refused transaction that is
   * at least `err` and `logs`.
   */
  constructor(
    readonly code: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

export interface TokenBalance {
  /**
   * Position in the transaction's static account keys, not in the list of balances, which leaves
   * out accounts that hold no token data.
   */
  accountIndex: number;
  mint: string;
  owner: string;
  programId: string;
  uiTokenAmount: ReturnType<typeof tokenAmount>;
}

/**
 * A snapshot that `submit` takes once, around the sending. The commitment is not stored, because
 * it changes as the chain moves on: `commitmentOf` works it out from `slot`, `heldUntil` and
 * `settled` at each question.
 */
export interface JournalEntry {
  signature: string;
  slot: number;
  /**
   * Unix time in whole seconds, while the ledger's clock and `heldUntil` count milliseconds.
   */
  blockTime: number;
  transaction: VersionedTransaction;
  accountKeys: string[];
  /**
   * Null when the transaction succeeded, otherwise the value of `errorJson`. The RPC side tests
   * for exactly null to choose between Ok and Err.
   */
  err: unknown;
  logs: string[];
  fee: number;
  unitsConsumed: number;
  /**
   * Lamports by position: `preBalances[i]` and `postBalances[i]` belong to `accountKeys[i]`.
   */
  preBalances: number[];
  postBalances: number[];
  preTokenBalances: TokenBalance[];
  postTokenBalances: TokenBalance[];
  /** Clock time before which the transaction is held at "processed". */
  heldUntil: number;
  /** Taken by the stand-in's own controls: final at once. */
  settled: boolean;
}

/** The RPC's form of a litesvm transaction error, e.g. {"InstructionError":[2,{"Custom":1}]}. */
function errorJson(failure: FailedTransactionMetadata): unknown {
  // The error comes in several shapes: a bare number for errors without details, an object with an
  // index and an inner error for a failed instruction, and an object with an account index. They
  // are told apart by their members, and whatever matches none is turned into a string.
  const err = failure.err() as unknown;
  if (typeof err === 'number') return TX_ERRORS[err] ?? `TransactionError${err}`;
  const e = err as { index?: number; accountIndex?: number; err?: () => unknown; constructor: { name: string } };
  if (typeof e.err === 'function' && typeof e.index === 'number') {
    const inner = e.err() as unknown;
    // The inner error is either a number to look up or an object with the program's own code.
    // Instruction 2 failing with code 1 becomes {"InstructionError":[2,{"Custom":1}]}.
    const detail =
      typeof inner === 'number'
        ? (INSTRUCTION_ERRORS[inner] ?? `InstructionError${inner}`)
        : typeof (inner as { code?: unknown }).code === 'number'
          ? { Custom: (inner as { code: number }).code }
          : String(inner);
    return { InstructionError: [e.index, detail] };
  }
  // The key is the class name without its prefix: TransactionErrorInsufficientFundsForRent with
  // account 3 becomes {"InsufficientFundsForRent":{"account_index":3}}, the form that `errorText`
  // looks for.
  if (typeof e.accountIndex === 'number') return { [e.constructor.name.replace(/^TransactionError/, '')]: { account_index: e.accountIndex } };
  return String(err);
}

/** The cluster's own words for the transaction errors a wallet meets. */
const CLUSTER_TEXTS: Record<string, string> = {
  AccountNotFound: 'Attempt to debit an account but found no record of a prior credit.',
  InsufficientFundsForFee: 'Insufficient funds for fee',
  BlockhashNotFound: 'Blockhash not found',
  AlreadyProcessed: 'This transaction has already been processed',
};

/**
 * Works on the output of `errorJson`, not on litesvm's own error object. A name without an entry
 * in the table is returned as it is, and an object of unknown form as JSON.
 */
function errorText(err: unknown): string {
  if (typeof err === 'string') return CLUSTER_TEXTS[err] ?? err;
  const rent = (err as { InsufficientFundsForRent?: { account_index: number } }).InsufficientFundsForRent;
  if (rent) return `Transaction results in an account (${rent.account_index}) with insufficient funds for rent`;
  const instruction = (err as { InstructionError?: [number, unknown] }).InstructionError;
  if (instruction) {
    const [index, detail] = instruction;
    const custom = (detail as { Custom?: number }).Custom;
    // Custom codes are written in hexadecimal, so code 6001 reads "custom program error: 0x1771".
    // The test is against undefined because 0 is a valid custom code.
    return `Error processing Instruction ${index}: ${custom !== undefined ? `custom program error: 0x${custom.toString(16)}` : String(detail)}`;
  }
  return JSON.stringify(err);
}

export class Ledger {
  /**
   * The bank's own blockhash check is off because the ledger keeps several hashes valid at once
   * and judges them in `checkBlockhash`. With no transaction history in the bank, repeats are
   * found through `bySignature`.
   */
  readonly svm = new LiteSVM().withBlockhashCheck(false).withTransactionHistory(0n);
  /**
   * Pays for the ledger's own transactions and is also the mint authority of KIV, so it has to
   * sign every mint.
   */
  readonly feePayer = Keypair.generate();
  readonly mint = Keypair.generate();
  /**
   * In the order the transactions were taken, oldest first; `signaturesFor` relies on this to
   * answer newest first.
   */
  readonly journal: JournalEntry[] = [];
  /**
   * Holds the same entry objects as `journal`, keyed by signature. `submit` adds to both together,
   * and they must stay in step.
   */
  private readonly bySignature = new Map<string, JournalEntry>();
  /**
   * The newest block, used both as slot number and as block height. After the start only `tick`
   * changes it, and only upwards.
   */
  private slot = 1;
  /** Blocks added by `jump`, beyond what the clock gives. */
  private jumped = 0;
  /**
   * Clock reading at which block 1 began. `tick` measures from here, so it must be set before the
   * first call that ticks.
   */
  private readonly genesis: number;
  /**
   * Maps each known blockhash to the last block height at which it is still accepted. Several
   * hashes can share one height.
   */
  private readonly blockhashes = new Map<string, number>();
  /** Confirmations of transactions sent from now on wait this long. */
  holdMs = 0;
  readonly now: () => number;

  /**
   * The order matters: the clock and genesis come first because `run` ticks, and the fee payer
   * needs its airdrop before it can pay for the mint account.
   */
  constructor({ now = Date.now }: LedgerOptions = {}) {
    this.now = now;
    this.genesis = now();
    this.svm.warpToSlot(BigInt(this.slot));
    this.blockhashes.set(this.svm.latestBlockhash(), this.slot + BLOCKHASH_LIFE);
    // A thousand SOL, written in lamports.
    this.airdrop(this.feePayer.publicKey.toBase58(), 1_000n * 1_000_000_000n);
    const rent = Number(this.svm.minimumBalanceForRentExemption(BigInt(MINT_SIZE)));
    // Creating and initializing the mint happen in one transaction, so no half-made mint can
    // remain. The mint key signs too, because a new account has to agree to its own creation. The
    // last argument, null, leaves the mint without a freeze authority.
    this.run([
      SystemProgram.createAccount({
        fromPubkey: this.feePayer.publicKey,
        newAccountPubkey: this.mint.publicKey,
        lamports: rent,
        space: MINT_SIZE,
        programId: new PublicKey(TOKEN_PROGRAM),
      }),
      createInitializeMint2Instruction(this.mint.publicKey, KIV_DECIMALS, this.feePayer.publicKey, null),
    ], [this.mint]);
  }

  get mintAddress(): string {
    return this.mint.publicKey.toBase58();
  }

  /** The height at a commitment: "confirmed" lags one block behind the newest, "finalized" 32. */
  blockHeight(commitment: Commitment = 'finalized'): number {
    this.tick();
    const lag = commitment === 'processed' ? 0 : commitment === 'confirmed' ? CONFIRMED_AFTER : FINALIZED_AFTER;
    // Never below 1: on a young chain at slot 10 the finalized height would be 10 - 32 = -22 and
    // is given as 1.
    return Math.max(1, this.slot - lag);
  }

  /** Moves the chain on by that many blocks at once. */
  jump(blocks: number): number {
    // Only whole blocks forward count: 2.7 adds 2, and -3 adds nothing. The slot itself moves in
    // the `tick` inside `blockHeight`, in a single step with one new blockhash, however many
    // blocks are skipped.
    this.jumped += Math.max(0, Math.floor(blocks));
    return this.blockHeight('processed');
  }

  /** The newest blockhash, valid for 150 blocks from the newest block. */
  latestBlockhash(): { blockhash: string; lastValidBlockHeight: number } {
    this.tick();
    const blockhash = this.svm.latestBlockhash();
    return { blockhash, lastValidBlockHeight: this.blockhashes.get(blockhash) ?? this.slot + BLOCKHASH_LIFE };
  }

  /** Brings the newest block up to the clock: a new blockhash per step, the expired ones forgotten. */
  private tick(): void {
    // Example: 1000 ms after genesis with 5 blocks jumped gives 1 + floor(2.5) + 5 = 8.
    const target = 1 + Math.floor((this.now() - this.genesis) / SLOT_MS) + this.jumped;
    // Within the same block nothing changes, so the blockhash stays too. A clock that runs
    // backwards does not take the chain back.
    if (target <= this.slot) return;
    this.slot = target;
    this.svm.warpToSlot(BigInt(this.slot));
    // Comes after the slot is set, because the new hash's expiry is counted from `this.slot`.
    this.freshBlockhash();
    // A hash is kept at exactly its last valid height, in line with `checkBlockhash`: one made at
    // slot 1 lasts through 151 and is dropped once the slot is 152 or more.
    for (const [hash, lastValid] of this.blockhashes) if (lastValid < this.slot) this.blockhashes.delete(hash);
  }

  private freshBlockhash(): void {
    // Makes the bank produce a new latest blockhash without moving the slot. Earlier hashes remain
    // in the map and can be used until their own expiry.
    this.svm.expireBlockhash();
    this.blockhashes.set(this.svm.latestBlockhash(), this.slot + BLOCKHASH_LIFE);
  }

  /** The commitment a recorded transaction has reached by now. */
  commitmentOf(entry: JournalEntry): Commitment {
    // Settled entries skip both the hold and the block count, so the ledger's own mints are final
    // without waiting.
    if (entry.settled) return 'finalized';
    const height = this.blockHeight('processed');
    // The hold goes before the block count. With `holdMs` at 20000 a transaction is still
    // "processed" after 32 blocks (12.8 seconds), and when the hold ends it is "finalized" at
    // once.
    if (this.now() < entry.heldUntil) return 'processed';
    // For an entry in slot 10 the newest block must be 42 for "finalized" and 11 for "confirmed".
    if (height >= entry.slot + FINALIZED_AFTER) return 'finalized';
    return height >= entry.slot + CONFIRMED_AFTER ? 'confirmed' : 'processed';
  }

  /** Whether a recorded transaction has reached the asked commitment. */
  reached(entry: JournalEntry, commitment: Commitment = 'confirmed'): boolean {
    // Listed from weakest to strongest, since the positions are compared; a finalized entry
    // therefore also satisfies "confirmed".
    const order: Commitment[] = ['processed', 'confirmed', 'finalized'];
    return order.indexOf(this.commitmentOf(entry)) >= order.indexOf(commitment);
  }

  /**
   * Turns litesvm's answer for an absent account into null, so callers can simply test the result.
   * `address` throws when the text is not a valid base58 address.
   */
  account(of: string) {
    const found = this.svm.getAccount(address(of));
    return found.exists ? found : null;
  }

  lamports(of: string): bigint {
    return this.svm.getBalance(address(of)) ?? 0n;
  }

  /**
   * An arrow function in a field, so it keeps its `this` when passed on as a bare callback, as the
   * RPC methods do. An account that is absent or cannot be read as a mint counts as 0 decimals.
   */
  decimalsOf = (mint: string): number => {
    const account = this.account(mint);
    return (account && readMint(Uint8Array.from(account.data))?.decimals) ?? 0;
  };

  /** Token accounts of an owner, optionally of one mint. */
  tokenAccountsOf(owner: string, mint?: string): { address: string; data: Uint8Array; lamports: bigint }[] {
    return this.svm
      .getProgramAccounts(address(TOKEN_PROGRAM))
      .map((a) => ({ address: a.address as string, data: Uint8Array.from(a.data), lamports: a.lamports as bigint }))
      .filter((a) => {
        // The token program owns mints as well as token accounts. Whatever `readTokenAccount`
        // gives undefined for drops out here.
        const token = readTokenAccount(a.data);
        return token !== undefined && token.owner === owner && (mint === undefined || token.mint === mint);
      });
  }

  /**
   * Goes straight to the bank and not through `submit`, so an airdrop leaves no journal entry.
   */
  airdrop(to: string, lamports: bigint): void {
    const result = this.svm.airdrop(address(to), lamports as never);
    if (result instanceof FailedTransactionMetadata) throw new RpcError(-32603, `airdrop failed: ${result.toString()}`);
  }

  /** Mints KIV to the owner's associated token account, made when missing. */
  mintTo(owner: string, amount: bigint): { tokenAccount: string; signature: string } {
    const ownerKey = new PublicKey(owner);
    // The `true` admits owners that lie off the curve, such as program-derived addresses, which
    // the library would otherwise refuse.
    const tokenAccount = getAssociatedTokenAddressSync(this.mint.publicKey, ownerKey, true);
    // The account is opened before the mint instruction needs it, and the idempotent form does
    // nothing when it is already there. Both succeed or fail together. An amount of 150000000n is
    // 1.5 KIV.
    const signature = this.run([
      createAssociatedTokenAccountIdempotentInstruction(this.feePayer.publicKey, tokenAccount, ownerKey, this.mint.publicKey),
      createMintToInstruction(this.mint.publicKey, tokenAccount, this.feePayer.publicKey, amount),
    ]);
    return { tokenAccount: tokenAccount.toBase58(), signature };
  }

  /** Opens the owner's associated KIV token account, paid by the fee payer, unless it exists. */
  openTokenAccount(owner: string): string {
    const ownerKey = new PublicKey(owner);
    const tokenAccount = getAssociatedTokenAddressSync(this.mint.publicKey, ownerKey, true);
    // The instruction would tolerate an existing account, but skipping it saves a fee and a
    // journal entry.
    if (!this.account(tokenAccount.toBase58())) {
      this.run([createAssociatedTokenAccountIdempotentInstruction(this.feePayer.publicKey, tokenAccount, ownerKey, this.mint.publicKey)]);
    }
    return tokenAccount.toBase58();
  }

  /** Sends a transaction of the fee payer's, signed by it and the extra signers. */
  private run(instructions: TransactionInstruction[], signers: Keypair[] = []): string {
    // A blockhash of its own, so that two equal controls in one block are two transactions.
    this.tick();
    this.freshBlockhash();
    const tx = new Transaction({ feePayer: this.feePayer.publicKey, ...this.latestBlockhash() }).add(...instructions);
    tx.sign(this.feePayer, ...signers);
    // With preflight on, a failing control throws an RpcError before anything is recorded.
    return this.submit(tx.serialize(), { skipPreflight: false, settled: true });
  }

  /** Simulates a wire transaction; with `replaceRecentBlockhash` its blockhash is not checked. */
  simulate(wire: Uint8Array, replaceRecentBlockhash = false): { err: unknown; logs: string[]; unitsConsumed: number } {
    // Nothing is journalled and the bank's state stays as it was. Unlike `submit`, a failing
    // transaction is returned with its `err`; only unreadable bytes or a refused blockhash throw.
    this.tick();
    const decoded = this.decode(wire);
    if (!replaceRecentBlockhash) this.checkBlockhash(decoded.versioned);
    const result = this.svm.simulateTransaction(decoded.kit);
    if (result instanceof FailedTransactionMetadata) {
      const meta = result.meta();
      return { err: errorJson(result), logs: meta.logs(), unitsConsumed: Number(meta.computeUnitsConsumed()) };
    }
    const meta = result.meta();
    return { err: null, logs: meta.logs(), unitsConsumed: Number(meta.computeUnitsConsumed()) };
  }

  /** Takes a wire transaction as sendTransaction does; answers its signature. */
  submit(wire: Uint8Array, { skipPreflight, settled = false }: { skipPreflight: boolean; settled?: boolean }): string {
    // Moves the chain up to the clock first, so that the blockhash check and the recorded slot
    // refer to the current block.
    this.tick();
    const { versioned, kit } = this.decode(wire);
    const signature = getSignatureFromTransaction(kit) as string;
    // Tested before the blockhash, so resending a known transaction is reported as already
    // processed even after its hash has expired. This holds with `skipPreflight` too.
    if (this.bySignature.has(signature)) throw new RpcError(-32002, 'Transaction simulation failed: This transaction has already been processed', { err: 'AlreadyProcessed', logs: [] });
    this.checkBlockhash(versioned);
    // Without preflight a transaction that fails in execution is still journalled with its error,
    // and the caller gets a signature. With it, the failure is thrown here and leaves no trace.
    if (!skipPreflight) {
      const simulated = this.svm.simulateTransaction(kit);
      if (simulated instanceof FailedTransactionMetadata) {
        const err = errorJson(simulated);
        const meta = simulated.meta();
        throw new RpcError(-32002, `Transaction simulation failed: ${errorText(err)}`, {
          err,
          logs: meta.logs(),
          accounts: null,
          unitsConsumed: Number(meta.computeUnitsConsumed()),
        });
      }
    }
    const keys = versioned.message.staticAccountKeys.map((k) => k.toBase58());
    // Both snapshots must be read before `sendTransaction` changes the accounts. The matching ones
    // afterwards use the same `keys`, so the positions agree.
    const preBalances = keys.map((k) => Number(this.lamports(k)));
    const preTokenBalances = this.tokenBalances(keys);
    const result = this.svm.sendTransaction(kit);
    const failed = result instanceof FailedTransactionMetadata;
    // A failure wraps its metadata, while a success is the metadata itself; from here on logs and
    // compute units are read the same way.
    const meta: TransactionMetadata = failed ? result.meta() : result;
    const entry: JournalEntry = {
      signature,
      slot: this.slot,
      blockTime: Math.floor(this.now() / 1000),
      transaction: versioned,
      accountKeys: keys,
      err: failed ? errorJson(result) : null,
      logs: meta.logs(),
      fee: FEE_PER_SIGNATURE * versioned.message.header.numRequiredSignatures,
      unitsConsumed: Number(meta.computeUnitsConsumed()),
      preBalances,
      postBalances: keys.map((k) => Number(this.lamports(k))),
      preTokenBalances,
      postTokenBalances: this.tokenBalances(keys),
      heldUntil: settled ? 0 : this.now() + this.holdMs,
      settled,
    };
    this.journal.push(entry);
    this.bySignature.set(signature, entry);
    return signature;
  }

  find(signature: string): JournalEntry | undefined {
    return this.bySignature.get(signature);
  }

  /** Newest first, as getSignaturesForAddress answers. */
  signaturesFor(of: string, { limit = 1000, before, until }: { limit?: number; before?: string; until?: string } = {}): JournalEntry[] {
    // `filter` makes a new array, so `reverse` does not disturb the journal's own order.
    const all = this.journal.filter((e) => e.accountKeys.includes(of)).reverse();
    let start = 0;
    if (before) {
      const at = all.findIndex((e) => e.signature === before);
      // The `before` entry itself is left out. If it is not among this address's entries, the
      // start lies past the end and the answer is empty.
      start = at < 0 ? all.length : at + 1;
    }
    const out: JournalEntry[] = [];
    for (const entry of all.slice(start)) {
      // `until` is left out as well, and the limit is capped at 1000. With entries E D C B A,
      // before D and until A give C and B.
      if (entry.signature === until || out.length >= Math.min(limit, 1000)) break;
      out.push(entry);
    }
    return out;
  }

  private tokenBalances(keys: string[]): TokenBalance[] {
    const out: TokenBalance[] = [];
    keys.forEach((key, accountIndex) => {
      const account = this.account(key);
      // The owning program is checked before the data is read, since another program's account
      // could have bytes that merely look like a token account. Absent accounts are skipped, so
      // one opened by the transaction appears only in the balances taken after it.
      const token = account && account.programAddress === TOKEN_PROGRAM ? readTokenAccount(Uint8Array.from(account.data)) : undefined;
      if (token) out.push({ accountIndex, mint: token.mint, owner: token.owner, programId: TOKEN_PROGRAM, uiTokenAmount: tokenAmount(token.amount, this.decimalsOf(token.mint)) });
    });
    return out;
  }

  private decode(wire: Uint8Array): { versioned: VersionedTransaction; kit: ReturnType<ReturnType<typeof getTransactionDecoder>['decode']> } {
    try {
      // The same bytes are decoded twice: the web3.js form is used to read the message, the other
      // is what litesvm and the signature helper take. Failure of either becomes an invalid-params
      // error.
      return { versioned: VersionedTransaction.deserialize(wire), kit: getTransactionDecoder().decode(wire) };
    } catch (e) {
      throw new RpcError(-32602, `invalid transaction: ${(e as Error).message}`);
    }
  }

  /** The signature of a wire transaction, without taking it. */
  signatureOf(wire: Uint8Array): string {
    return getSignatureFromTransaction(this.decode(wire).kit) as string;
  }

  private checkBlockhash(tx: VersionedTransaction): void {
    const lastValid = this.blockhashes.get(tx.message.recentBlockhash);
    // Unknown hashes and those already dropped by `tick` look the same here. Callers tick first,
    // since the comparison uses the current slot; a last valid height equal to it still passes.
    if (lastValid === undefined || lastValid < this.slot) {
      throw new RpcError(-32002, 'Transaction simulation failed: Blockhash not found', { err: 'BlockhashNotFound', logs: [] });
    }
  }
}

export type { Address };
