import type { Connection, Keypair, PublicKey, SignatureStatus, Transaction, TransactionInstruction } from '@solana/web3.js';
import { CommonError, UnknownError } from '../../framework/errors';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { PlainLogContent, type LogContent } from '../../base/log';
import type { KeypairInfo, WalletInfo } from '../types';
import { base58Decode, base58Encode } from '../base58';
import { loadSolanaFacade } from '../solana/loadFacade';
import { cryptoKit } from '../../platform/cryptoKit';
import { BrowserNetworkError, SolanaError } from '../solana/SolanaErrorHelper';
import { failedAttemptsOf, type SolanaConnectionImpl } from '../solana/SolanaConnectionImpl';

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
  /**
   * How long a send is followed while the expiry of its blockhash cannot be read; once that can
   * be read, a transaction that may still land is followed until it lands or expires.
   */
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
const ALREADY_PROCESSED = /already been processed|AlreadyProcessed/;

/** An attempt whose answer went astray (lost, timed out, a 5xx): the bytes may have reached a node. */
const wentAstray = (parsed: unknown): boolean => parsed instanceof BrowserNetworkError || (parsed instanceof SolanaError && parsed.code >= 500);

/** What a send tells its caller while it runs. */
export interface SendProgress {
  /** The transaction is out and is now followed until it is confirmed or can no longer land. */
  onFollowing?(): void;
}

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
  /** Some attempt of these bytes went astray: from then on only its expiry proves it did not land. */
  mayHaveReached: boolean;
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

/** A token account whose owner is that wallet: a send to it moves nothing and costs a fee. */
function ownedBy(account: ParsedAccount, wallet: string): boolean {
  const data = account.data as { parsed?: { info?: { owner?: unknown } } } | undefined;
  return account.owner.toBase58() !== SYSTEM_PROGRAM && !!data && typeof data === 'object' && 'parsed' in data && data.parsed?.info?.owner === wallet;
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
    const owner = this.root.keysStorage.keys?.publicKey;
    if (address === owner) return false;
    const { SolanaPublicKey } = await loadSolanaFacade();
    let key: PublicKey;
    try {
      key = new SolanaPublicKey(address);
    } catch {
      return false;
    }
    const answer = await this.root.solanaWeb3.connection.call('getParsedAccountInfo', key);
    const account = answer.value as ParsedAccount | null;
    return !account || (!refusesAccount(account, entry.address) && !(owner !== undefined && ownedBy(account, owner)));
  }

  async send(recipient: string, amount: bigint, progress: SendProgress = {}): Promise<string> {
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
    if (recipient === entry.address || PROGRAM_ADDRESSES.has(recipient) || recipient === keys.publicKey) throw new RecipientRefusedError(recipient);
    const facade = await loadSolanaFacade();
    const signer = facade.SolanaKeypair.fromSecretKey(this.root.solanaKeypairGenerator.privateKeyToUint8Array(keys.privateKey));
    const owner = new facade.SolanaPublicKey(keys.publicKey);
    await this.checkSource(facade, source, owner, entry.address, signer);
    const destination = await this.destination(facade, connection, recipient, signer, entry.address);
    if (destination.toBase58() === source) throw new RecipientRefusedError(recipient);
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
      return await this.deliver(facade, connection, first, progress);
    } catch (failure) {
      this.write(`TRANSACTION ERROR: ${failure instanceof Error ? failure.message : String(failure)}`);
      // Only a wallet that cannot pay the fee is helped by fee funds; nothing else is sent again.
      if (!first || !cannotPayFee(failure)) throw failure;
      await this.root.accountRestClient.getFreeSOL(keys.publicKey);
      this.write('REPEAT SENDING OF A TRANSACTION');
      const again = await this.nextAttempt(connection, first, failure);
      if (typeof again === 'string') return again;
      return await this.deliver(facade, connection, again ?? (await this.sign(facade, connection, instructions, signer)), progress);
    }
  }

  /**
   * What goes out after the fee funds: while the first blockhash is valid, or its expiry or the
   * status cannot be read, the very same bytes (the network takes one signature once); once it
   * has expired, the first signature if a fresh read shows it confirmed, nothing if the network
   * does not know it (a new transaction may be signed). One that is only "processed" then ends
   * the send with the first failure.
   */
  private async nextAttempt(connection: Connection, first: Signed, failure: unknown): Promise<Signed | string | undefined> {
    const height = await connection.getBlockHeight('confirmed').catch(() => undefined);
    if (height === undefined || height <= first.lastValidBlockHeight) return first;
    const status = await this.readStatus(connection, first.signature);
    if (status === undefined) return first;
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
      if (refusesAccount(account, kivMint) || ownedBy(account, signer.publicKey.toBase58())) throw new RecipientRefusedError(recipient);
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
    return { wire: transaction.serialize(), signature: base58Encode(transaction.signature as Uint8Array), lastValidBlockHeight, mayHaveReached: false };
  }

  /**
   * Sends the signed bytes and resolves once they are confirmed. Once an attempt of them went
   * astray (on any front: a network failure, a time-out, a 5xx), they may have reached a node,
   * so no later refusal ends the send: they are followed until they land or their blockhash
   * expires. Before that, a refusal by the node or the front is final, unless they landed.
   */
  private async deliver(facade: Facade, connection: Connection, signed: Signed, progress: SendProgress = {}): Promise<string> {
    let astray: unknown;
    try {
      await connection.sendRawTransaction(signed.wire, { preflightCommitment: 'confirmed' });
    } catch (failure) {
      const attempts = failedAttemptsOf(failure);
      if (wentAstray(failure) || attempts.some((a) => wentAstray(a.parsed))) signed.mayHaveReached = true;
      // A preflight refusal, or a front or node that turned the request away (403, 429, node behind).
      const refused = failure instanceof facade.SendTransactionError || (failure instanceof SolanaError && failure.code < 500);
      // The wallet cannot pay: the caller gets the fee funds and sends these very bytes again.
      if (refused && cannotPayFee(failure)) throw failure;
      if (refused && !signed.mayHaveReached && !ALREADY_PROCESSED.test(textOf(failure)) && !(await this.hasLanded(connection, signed.signature, failure))) throw failure;
      astray = failure;
    }
    progress.onFollowing?.();
    await this.settle(connection, signed, astray);
    return signed.signature;
  }

  /**
   * Waits for "confirmed", sending the same bytes again now and then while the network has not
   * seen them. It ends without the transfer only when the blockhash has expired (or, past the
   * deadline, its expiry cannot be read) and a fresh read does not show it confirmed: one that
   * is only "processed" then counts as not landed, at expiry and at the deadline alike.
   */
  private async settle(connection: Connection, signed: Signed, astray: unknown): Promise<void> {
    const deadline = Date.now() + this.timings.confirmTimeoutMs;
    let sentAt = Date.now();
    const notCompleted = (why: string) => astray ?? new TransactionNotCompletedError(`Transaction ${signed.signature} ${why}`);
    const failed = (status: SignatureStatus) => new TransactionNotCompletedError(`Transaction ${signed.signature} failed: ${JSON.stringify(status.err)}`);
    for (;;) {
      const status = await this.readStatus(connection, signed.signature);
      if (status?.err) throw failed(status);
      if (isConfirmed(status)) return;
      const height = await connection.getBlockHeight('confirmed').catch(() => undefined);
      const expired = height !== undefined && height > signed.lastValidBlockHeight;
      const pastDeadline = Date.now() >= deadline;
      if (expired || (pastDeadline && height === undefined)) {
        // One more read decides, for it may have landed just before.
        const last = await this.readStatus(connection, signed.signature);
        if (last?.err) throw failed(last);
        if (isConfirmed(last)) return;
        if (last !== undefined) throw notCompleted(expired ? 'expired before it was confirmed' : `was not confirmed in ${this.timings.confirmTimeoutMs} ms`);
        if (pastDeadline) throw astray ?? new TransactionNotCompletedError(`Transaction ${signed.signature} could not be followed`);
      }
      if (status === null && Date.now() - sentAt >= this.timings.rebroadcastMs) {
        sentAt = Date.now();
        await connection.sendRawTransaction(signed.wire, { skipPreflight: true }).catch(() => undefined);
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
