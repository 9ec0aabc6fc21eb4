import type { Connection, Keypair, PublicKey, SignatureStatus, Transaction, TransactionInstruction } from '@solana/web3.js';
import { CommonError, UnknownError } from '../../framework/errors';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { PlainLogContent, type LogContent } from '../../base/log';
import type { KeypairInfo, WalletInfo } from '../types';
import { base58Decode, base58Encode } from '../base58';
import { loadSolanaFacade } from '../solana/loadFacade';
import { cryptoKit } from '../../platform/cryptoKit';
import { SolanaError } from '../solana/SolanaErrorHelper';
import type { SolanaConnectionImpl } from '../solana/SolanaConnectionImpl';

type Facade = typeof import('../solana/facade');

export class RecipientNotFoundError extends CommonError {
  constructor() {
    super('Recipient account not found');
    this.name = 'RecipientNotFound';
  }
}

export interface SolanaTransactionHelperRoot {
  readonly walletState: { readonly wallet: WalletInfo | undefined };
  readonly keysStorage: { readonly keys: KeypairInfo | undefined };
  readonly solanaWeb3: { readonly connection: Pick<SolanaConnectionImpl, 'call' | 'original'> };
  readonly sessionsSettingsStore: { get(): Promise<PromiseState<Readonly<Record<string, unknown>>>> };
  readonly kivRestClient: { rent(address: string): Promise<string> };
  readonly accountRestClient: { getFreeSOL(address: string): Promise<unknown> };
  readonly solanaKeypairGenerator: { privateKeyToUint8Array(privateKey: string): Uint8Array };
  readonly log: { write(entry: LogContent): void };
}

export interface TransactionTimings {
  /** How long a send may go on reading a status it cannot read, or one that stays at "processed". */
  confirmTimeoutMs: number;
  /** Pause between two status reads while waiting. */
  pollMs: number;
  /** Pause after which the very same bytes go out again while the transaction is not seen. */
  rebroadcastMs: number;
}

const DEFAULT_TIMINGS: TransactionTimings = { confirmTimeoutMs: 90_000, pollMs: 500, rebroadcastMs: 2_000 };
const LANDED = new Set(['processed', 'confirmed', 'finalized']);
const CONFIRMED = new Set(['confirmed', 'finalized']);

/** The status shows the transaction on the ledger without an error, at one of the levels. */
function isConfirmed(status: SignatureStatus | null | undefined, levels: ReadonlySet<string> = CONFIRMED): boolean {
  return !!status && status.err === null && !!status.confirmationStatus && levels.has(status.confirmationStatus);
}
/** The token program's amounts are unsigned 64-bit integers. */
export const MAX_TOKEN_AMOUNT = 2n ** 64n - 1n;
/** Programs that can hold no KIV of their own: what is sent there is lost. */
const PROGRAM_ADDRESSES: ReadonlySet<string> = new Set([
  '11111111111111111111111111111111',
  'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA',
  'TokenzQdBNbLqP5VEhdkAS6EPFLC1PHnBqCXEpPxuEb',
  'ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL',
  'ComputeBudget111111111111111111111111111111',
]);
const SYSTEM_PROGRAM = '11111111111111111111111111111111';
const TOKEN_PROGRAM = 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA';

/** The preflight's answers for a wallet that cannot pay the network fee or an account's rent. */
const CANNOT_PAY_FEE = /no record of a prior credit|insufficient funds for (fee|rent)|InsufficientFundsFor(Fee|Rent)/i;
/** A preflight refused the transaction: that broadcast did not land it. */
const PREFLIGHT_REFUSAL = /simulation failed/i;
/** Statuses with which a front turns a request away before passing it on. */
const TURNED_AWAY = new Set([403, 429]);
const ALREADY_PROCESSED = /already been processed|AlreadyProcessed/;

const textOf = (failure: unknown): string => (failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure));

/** Whether the network refused a transaction because the wallet cannot pay its fee or rent. */
export const cannotPayFee = (failure: unknown): boolean => PREFLIGHT_REFUSAL.test(textOf(failure)) && CANNOT_PAY_FEE.test(textOf(failure));

/** An amount the token program cannot carry: none, or beyond its 64-bit limit. */
export class AmountOutOfRangeError extends CommonError {
  constructor(amount: bigint) {
    super(`Amount out of range: ${amount}`);
    this.name = 'AmountOutOfRange';
  }
}

/** A recipient that cannot hold KIV: the mint, a program or an account of a program. */
export class RecipientRefusedError extends CommonError {
  constructor(recipient: string) {
    super(`KIV cannot be sent to ${recipient}`);
    this.name = 'RecipientRefused';
  }
}

/** A transaction that did not land and no longer can: it expired, failed on the chain, or stayed unconfirmed. */
export class TransactionNotCompletedError extends CommonError {
  constructor(message: string) {
    super(message);
    this.name = 'TransactionNotCompleted';
  }
}

interface CurrencyEntry {
  name: string;
  address: string;
}

function kivEntry(settings: Readonly<Record<string, unknown>>): CurrencyEntry | undefined {
  const list = settings.currencies;
  if (!Array.isArray(list)) return undefined;
  return list.find((c): c is CurrencyEntry => c?.name === 'KIV' && typeof c.address === 'string');
}

/** A transaction signed for one blockhash: its bytes, signature and last valid block height. */
interface Signed {
  wire: Buffer;
  signature: string;
  lastValidBlockHeight: number;
}

interface ParsedAccount {
  executable: boolean;
  owner: { toBase58(): string };
  data: unknown;
}

/** The KIV mint of a token account's parsed data, if it is one. */
function tokenMintOf(account: ParsedAccount): string | undefined {
  const data = account.data as { parsed?: { type?: unknown; info?: { mint?: unknown } } } | undefined;
  const mint = data && typeof data === 'object' && 'parsed' in data ? data.parsed?.info?.mint : undefined;
  return typeof mint === 'string' ? mint : undefined;
}

/** True when KIV sent to the account is lost: it is a program, or it belongs to one and is no KIV token account. */
function refusesAccount(account: ParsedAccount, kivMint: string): boolean {
  if (account.executable) return true;
  const owner = account.owner.toBase58();
  if (owner === SYSTEM_PROGRAM) return false;
  return !(owner === TOKEN_PROGRAM && tokenMintOf(account) === kivMint);
}

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** Sends KIV from the wallet's token account in one signed transaction, exactly once. */
export class SolanaTransactionHelperImpl {
  private readonly timings: TransactionTimings;

  constructor(
    private readonly root: SolanaTransactionHelperRoot,
    timings: Partial<TransactionTimings> = {},
  ) {
    this.timings = { ...DEFAULT_TIMINGS, ...timings };
  }

  /** True for a base58 text of 32 bytes on the Ed25519 curve (a wallet address); never fails once the crypto libraries are loaded. */
  isOnCurve(address: string): boolean {
    const bytes = base58Decode(address);
    if (!bytes || bytes.length !== 32) return false;
    // The curve check of the Solana client's own PublicKey.isOnCurve, without loading the client.
    const { ed25519 } = cryptoKit();
    try {
      ed25519.Point.fromBytes(bytes);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Whether KIV can be sent to the address without being lost: not the mint, not a program, not
   * an account of a program other than the system program unless it is a KIV token account.
   * A failed read of the account fails.
   */
  async acceptsRecipient(address: string): Promise<boolean> {
    const entry = kivEntry(await this.settings());
    if (!entry) throw new UnknownError('There is no kiv mint config');
    if (address === entry.address || PROGRAM_ADDRESSES.has(address)) return false;
    const { SolanaPublicKey } = await loadSolanaFacade();
    let key: PublicKey;
    try {
      key = new SolanaPublicKey(address);
    } catch {
      return false;
    }
    const answer = await this.root.solanaWeb3.connection.call('getParsedAccountInfo', key);
    return !answer.value || !refusesAccount(answer.value as ParsedAccount, entry.address);
  }

  async send(recipient: string, amount: bigint): Promise<string> {
    // What this send pays from and signs with, read once: a key change while it runs changes neither.
    const { walletState, keysStorage, solanaWeb3 } = this.root;
    const source = walletState.wallet?.address;
    const connection = solanaWeb3.connection.original;
    const keys = keysStorage.keys;
    if (!source || !connection || !keys) throw new Error('Transaction not possible');
    if (amount < 1n || amount > MAX_TOKEN_AMOUNT) throw new AmountOutOfRangeError(amount);
    const settings = await this.settings();
    const entry = kivEntry(settings);
    if (!entry) throw new UnknownError('There is no kiv mint config');
    if (recipient === entry.address || PROGRAM_ADDRESSES.has(recipient)) throw new RecipientRefusedError(recipient);
    const facade = await loadSolanaFacade();
    const signer = facade.SolanaKeypair.fromSecretKey(this.root.solanaKeypairGenerator.privateKeyToUint8Array(keys.privateKey));
    const owner = new facade.SolanaPublicKey(keys.publicKey);
    await this.checkSource(facade, source, owner, entry.address, signer);
    const destination = await this.destination(facade, connection, recipient, signer, entry.address);
    this.write(`TRANSACTION DESTINATION: ${destination.toBase58()}`);

    const instructions = [
      facade.ComputeBudgetProgram.setComputeUnitPrice({ microLamports: Number(settings.microLamports ?? 0) }),
      facade.ComputeBudgetProgram.setComputeUnitLimit({ units: Number(settings.units ?? 0) }),
      facade.createTransferInstruction(new facade.SolanaPublicKey(source), destination, owner, amount),
    ];
    this.write('TRANSACTION INSTRUCTION WAS CREATED');
    this.write('TRANSACTION IS BEING SENT');
    let first: Signed | undefined;
    try {
      first = await this.sign(facade, connection, instructions, signer);
      return await this.deliver(facade, connection, first);
    } catch (failure) {
      this.write(`TRANSACTION ERROR: ${failure instanceof Error ? failure.message : String(failure)}`);
      // Only a wallet that cannot pay the fee is helped by fee funds; nothing else is sent again.
      if (!first || !cannotPayFee(failure)) throw failure;
      await this.root.accountRestClient.getFreeSOL(keys.publicKey);
      this.write('REPEAT SENDING OF A TRANSACTION');
      const again = await this.nextAttempt(connection, first, failure);
      if (typeof again === 'string') return again;
      return await this.deliver(facade, connection, again ?? (await this.sign(facade, connection, instructions, signer)));
    }
  }

  /**
   * What goes out after the fee funds: while the first blockhash is valid, the very same bytes
   * (the network takes one signature once); once it has expired, the first signature if a fresh
   * read shows it landed, else nothing (a new transaction may be signed). A height or status that
   * cannot be read ends the send with the first failure.
   */
  private async nextAttempt(connection: Connection, first: Signed, failure: unknown): Promise<Signed | string | undefined> {
    let height: number;
    try {
      height = await connection.getBlockHeight('confirmed');
    } catch {
      throw failure;
    }
    if (height <= first.lastValidBlockHeight) return first;
    const status = await this.readStatus(connection, first.signature);
    if (status === null) return undefined;
    if (isConfirmed(status)) return first.signature;
    throw failure;
  }

  /** The source must be a KIV token account of the signer's; after a key change it may still be the old wallet's. */
  private async checkSource(facade: Facade, source: string, owner: PublicKey, kivMint: string, signer: Keypair): Promise<void> {
    if (!signer.publicKey.equals(owner)) throw new Error('Transaction not possible');
    const mint = new facade.SolanaPublicKey(kivMint);
    if (facade.getAssociatedTokenAddressSync(mint, owner, true).toBase58() === source) return;
    const answer = await this.root.solanaWeb3.connection.call('getParsedAccountInfo', new facade.SolanaPublicKey(source));
    const data = answer.value?.data as { parsed?: { info?: { owner?: unknown; mint?: unknown } } } | undefined;
    const info = data && 'parsed' in data ? data.parsed?.info : undefined;
    if (info?.owner !== owner.toBase58() || info?.mint !== kivMint) throw new Error('Transaction not possible');
  }

  private async settings(): Promise<Readonly<Record<string, unknown>>> {
    const state = await this.root.sessionsSettingsStore.get();
    if (state.status === PromiseStatus.REJECTED) throw state.error;
    if (state.status !== PromiseStatus.FULFILLED) throw new Error('Session settings are not loaded');
    return state.result;
  }

  private async destination(facade: Facade, connection: Connection, recipient: string, signer: Keypair, kivMint: string): Promise<PublicKey> {
    const mint = new facade.SolanaPublicKey(kivMint);
    let account: ParsedAccount | null | undefined;
    let recipientKey: PublicKey | undefined;
    try {
      recipientKey = new facade.SolanaPublicKey(recipient);
    } catch {
      // No address: the owner's account below fails for it.
    }
    // A failed read ends the send: taken for "no token account", a KIV token account would be
    // paid through a rent account of its own, where the KIV is lost.
    if (recipientKey) account = (await this.root.solanaWeb3.connection.call('getParsedAccountInfo', recipientKey)).value as ParsedAccount | null;
    if (account && recipientKey) {
      const parsedMint = tokenMintOf(account);
      const isKiv = parsedMint !== undefined && new facade.SolanaPublicKey(parsedMint).equals(mint);
      if (refusesAccount(account, kivMint)) throw new RecipientRefusedError(recipient);
      if (isKiv) return recipientKey;
    }
    try {
      return await this.ownersAccount(facade, connection, signer, mint, new facade.SolanaPublicKey(recipient));
    } catch (failure) {
      if (failure instanceof facade.TokenOwnerOffCurveError || failure instanceof facade.TokenAccountNotFoundError) {
        return new facade.SolanaPublicKey(await this.root.kivRestClient.rent(recipient));
      }
      throw failure;
    }
  }

  /**
   * The owner's associated KIV token account; when it is missing, one transaction (paid by the
   * signer, sent and followed as the transfer is) makes it, and a failure of that is passed over
   * for a second read. Fails with the token client's off-curve and not-found errors.
   */
  private async ownersAccount(facade: Facade, connection: Connection, signer: Keypair, mint: PublicKey, owner: PublicKey): Promise<PublicKey> {
    const address = facade.getAssociatedTokenAddressSync(mint, owner, false);
    const read = async () => {
      const account = (await this.root.solanaWeb3.connection.call('getParsedAccountInfo', address)).value as ParsedAccount | null;
      if (!account) return undefined;
      if (tokenMintOf(account) !== mint.toBase58() || account.owner.toBase58() !== TOKEN_PROGRAM) throw new Error(`No KIV token account: ${address.toBase58()}`);
      return address;
    };
    const found = await read();
    if (found) return found;
    try {
      const create = facade.createAssociatedTokenAccountIdempotentInstruction(signer.publicKey, address, owner, mint);
      await this.deliver(facade, connection, await this.sign(facade, connection, [create], signer));
    } catch {
      // The wallet may be unable to pay for it; the read below decides.
    }
    const made = await read();
    if (!made) throw new facade.TokenAccountNotFoundError();
    return made;
  }

  /** Signs the instructions for the newest blockhash; nothing is sent yet. */
  private async sign(facade: Facade, connection: Connection, instructions: TransactionInstruction[], signer: Keypair): Promise<Signed> {
    const { blockhash, lastValidBlockHeight } = await connection.getLatestBlockhash('confirmed');
    const transaction: Transaction = new facade.SolanaTransaction({ feePayer: signer.publicKey, blockhash, lastValidBlockHeight }).add(...instructions);
    transaction.sign(signer);
    return { wire: transaction.serialize(), signature: base58Encode(transaction.signature as Uint8Array), lastValidBlockHeight };
  }

  /**
   * Sends the signed bytes and resolves once they are confirmed. A send whose answer went
   * astray (a network failure, a time-out, a 5xx) may still have reached the network, so it is
   * followed until it lands or its blockhash expires. A refusal by the node or the front is final
   * for those bytes, unless they landed before.
   */
  private async deliver(facade: Facade, connection: Connection, signed: Signed): Promise<string> {
    let astray: unknown;
    try {
      await connection.sendRawTransaction(signed.wire, { preflightCommitment: 'confirmed' });
    } catch (failure) {
      const refused = failure instanceof facade.SendTransactionError || (failure instanceof SolanaError && TURNED_AWAY.has(failure.code));
      if (refused && !ALREADY_PROCESSED.test(textOf(failure)) && !(await this.hasLanded(connection, signed.signature, failure))) throw failure;
      astray = failure;
    }
    await this.settle(connection, signed, astray);
    return signed.signature;
  }

  /** Waits for "confirmed"; sends the same bytes again now and then while the network has not seen them. */
  private async settle(connection: Connection, signed: Signed, astray: unknown): Promise<void> {
    const deadline = Date.now() + this.timings.confirmTimeoutMs;
    let sentAt = Date.now();
    let lastKnown: SignatureStatus | null | undefined;
    const notCompleted = (why: string) => astray ?? new TransactionNotCompletedError(`Transaction ${signed.signature} ${why}`);
    for (;;) {
      const status = await this.readStatus(connection, signed.signature);
      if (status !== undefined) lastKnown = status;
      if (status?.err) throw new TransactionNotCompletedError(`Transaction ${signed.signature} failed: ${JSON.stringify(status.err)}`);
      if (status?.confirmationStatus && CONFIRMED.has(status.confirmationStatus)) return;
      if (status === null) {
        const height = await connection.getBlockHeight('confirmed').catch(() => undefined);
        if (height !== undefined && height > signed.lastValidBlockHeight) {
          // Expired: one more read decides, for it may have landed just before.
          const last = await this.readStatus(connection, signed.signature);
          if (last === undefined) throw astray ?? new TransactionNotCompletedError(`Transaction ${signed.signature} could not be followed`);
          if (isConfirmed(last)) return;
          throw notCompleted('expired before it landed');
        }
        if (Date.now() - sentAt >= this.timings.rebroadcastMs) {
          sentAt = Date.now();
          await connection.sendRawTransaction(signed.wire, { skipPreflight: true }).catch(() => undefined);
        }
      }
      if (Date.now() >= deadline) {
        // It reached the ledger without an error: that is the transfer, even if not yet confirmed.
        if (isConfirmed(lastKnown, LANDED)) return;
        throw notCompleted(`was not confirmed in ${this.timings.confirmTimeoutMs} ms`);
      }
      await sleep(this.timings.pollMs);
    }
  }

  /** The signature's status; null when the network does not know it, undefined when it cannot be read. */
  private async readStatus(connection: Connection, signature: string): Promise<SignatureStatus | null | undefined> {
    try {
      return (await connection.getSignatureStatuses([signature], { searchTransactionHistory: true })).value[0] ?? null;
    } catch {
      return undefined;
    }
  }

  /**
   * Whether the transaction reached the ledger without an error. When its status cannot be
   * read, sending again could pay twice, so the original failure stands.
   */
  private async hasLanded(connection: Connection, signature: string, failure: unknown): Promise<boolean> {
    const status = await this.readStatus(connection, signature);
    if (status === undefined) throw failure;
    return isConfirmed(status, LANDED);
  }

  private write(text: string): void {
    this.root.log.write(new PlainLogContent(text));
  }
}
