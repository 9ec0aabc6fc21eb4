import { ed25519 } from '@noble/curves/ed25519.js';
import type { Connection, Keypair, PublicKey, Transaction, TransactionInstruction } from '@solana/web3.js';
import { CommonError, UnknownError } from '../../framework/errors';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { PlainLogContent, type LogContent } from '../../base/log';
import type { KeypairInfo, WalletInfo } from '../types';
import { base58Decode, base58Encode } from '../base58';
import { loadSolanaFacade } from '../solana/loadFacade';
import type { SolanaConnectionImpl } from '../solana/SolanaConnectionImpl';
import { SolanaError } from '../solana';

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
  /** How long a sent transaction may take to reach "confirmed". */
  confirmTimeoutMs: number;
  /** Pause between two status reads while waiting. */
  pollMs: number;
}

const DEFAULT_TIMINGS: TransactionTimings = { confirmTimeoutMs: 60_000, pollMs: 500 };
const LANDED = new Set(['processed', 'confirmed', 'finalized']);
const CONFIRMED = new Set(['confirmed', 'finalized']);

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

/** A failed send, with the transaction it signed if it got that far. */
class SendAttemptError extends Error {
  constructor(
    override readonly cause: unknown,
    readonly signed: Signed | undefined,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** Sends KIV from the wallet's token account in one signed transaction. */
export class SolanaTransactionHelperImpl {
  private readonly timings: TransactionTimings;

  constructor(
    private readonly root: SolanaTransactionHelperRoot,
    timings: Partial<TransactionTimings> = {},
  ) {
    this.timings = { ...DEFAULT_TIMINGS, ...timings };
  }

  /** True for a base58 text of 32 bytes on the Ed25519 curve (a wallet address); never fails. */
  isOnCurve(address: string): boolean {
    const bytes = base58Decode(address);
    if (!bytes || bytes.length !== 32) return false;
    // The curve check of the Solana client's own PublicKey.isOnCurve, without loading the client.
    try {
      ed25519.Point.fromBytes(bytes);
      return true;
    } catch {
      return false;
    }
  }

  async send(recipient: string, amount: bigint): Promise<string> {
    const { walletState, keysStorage, solanaWeb3 } = this.root;
    if (!walletState.wallet?.address || !solanaWeb3.connection.original || !keysStorage.keys) throw new Error('Transaction not possible');
    const source = walletState.wallet.address;
    const connection = solanaWeb3.connection.original;
    const keys = keysStorage.keys;
    const settings = await this.settings();
    const entry = kivEntry(settings);
    if (!connection || !source || !keys || !entry) {
      throw new UnknownError(
        `Error occurred, while transaction was sending. Probably undefined data: ${[!connection, !source, !keys, !entry].map(String).join(', ')}`,
      );
    }
    const facade = await loadSolanaFacade();
    const signer = facade.SolanaKeypair.fromSecretKey(this.root.solanaKeypairGenerator.privateKeyToUint8Array(keys.privateKey));
    const destination = await this.destination(facade, recipient, signer);
    this.write(`TRANSACTION DESTINATION: ${destination.toBase58()}`);

    const instructions = [
      facade.ComputeBudgetProgram.setComputeUnitPrice({ microLamports: Number(settings.microLamports ?? 0) }),
      facade.ComputeBudgetProgram.setComputeUnitLimit({ units: Number(settings.units ?? 0) }),
      facade.createTransferInstruction(new facade.SolanaPublicKey(source), destination, new facade.SolanaPublicKey(keys.publicKey), amount),
    ];
    this.write('TRANSACTION INSTRUCTION WAS CREATED');
    this.write('TRANSACTION IS BEING SENT');
    try {
      return await this.sendAndConfirm(facade, connection, instructions, signer);
    } catch (attempt) {
      const failure = attempt instanceof SendAttemptError ? attempt.cause : attempt;
      this.write(`TRANSACTION ERROR: ${failure instanceof Error ? failure.message : String(failure)}`);
      if (failure instanceof SolanaError && failure.code === 429) throw failure;
      // The first transaction may have landed even though its confirmation failed: then it is the transfer.
      const signed = attempt instanceof SendAttemptError ? attempt.signed : undefined;
      if (signed && (await this.hasLanded(connection, signed.signature, failure))) return signed.signature;
      await this.root.accountRestClient.getFreeSOL(keys.publicKey);
      this.write('REPEAT SENDING OF A TRANSACTION');
      try {
        // While its blockhash is valid the first transaction could still land, so the very same
        // bytes go again: the network takes one signature once. After that, it can no longer land.
        const reuse = signed && (await connection.getBlockHeight('confirmed')) <= signed.lastValidBlockHeight ? signed : undefined;
        return await this.sendAndConfirm(facade, connection, instructions, signer, reuse);
      } catch (second) {
        throw second instanceof SendAttemptError ? second.cause : second;
      }
    }
  }

  private async settings(): Promise<Readonly<Record<string, unknown>>> {
    const state = await this.root.sessionsSettingsStore.get();
    if (state.status === PromiseStatus.REJECTED) throw state.error;
    if (state.status !== PromiseStatus.FULFILLED) throw new Error('Session settings are not loaded');
    return state.result;
  }

  private async destination(facade: Facade, recipient: string, signer: Keypair): Promise<PublicKey> {
    const entry = kivEntry(await this.settings());
    const connection = this.root.solanaWeb3.connection.original;
    if (!connection) throw new UnknownError('There is no connection');
    if (!entry) throw new UnknownError('There is no kiv mint config');
    const mint = new facade.SolanaPublicKey(entry.address);
    try {
      const recipientKey = new facade.SolanaPublicKey(recipient);
      const answer = await this.root.solanaWeb3.connection.call('getParsedAccountInfo', recipientKey);
      const data = answer.value?.data;
      const parsedMint = data && 'parsed' in data ? (data.parsed as { info?: { mint?: unknown } }).info?.mint : undefined;
      if (typeof parsedMint === 'string' && new facade.SolanaPublicKey(parsedMint).equals(mint)) return recipientKey;
    } catch {
      // Not a KIV token account: look for the owner's account below.
    }
    try {
      const account = await facade.getOrCreateAssociatedTokenAccount(connection, signer, mint, new facade.SolanaPublicKey(recipient));
      return account.address;
    } catch (failure) {
      if (failure instanceof facade.TokenOwnerOffCurveError || failure instanceof facade.TokenAccountNotFoundError) {
        return new facade.SolanaPublicKey(await this.root.kivRestClient.rent(recipient));
      }
      throw failure;
    }
  }

  /**
   * Signs once, sends the signed bytes and waits for "confirmed". A repeat of the same bytes
   * (by the connection's failover) can never pay twice: the network takes one signature once.
   */
  private async sendAndConfirm(
    facade: Facade,
    connection: Connection,
    instructions: TransactionInstruction[],
    signer: Keypair,
    reuse?: Signed,
  ): Promise<string> {
    let signed = reuse;
    try {
      if (!signed) {
        const { blockhash, lastValidBlockHeight } = await connection.getLatestBlockhash('confirmed');
        const transaction: Transaction = new facade.SolanaTransaction({ feePayer: signer.publicKey, blockhash, lastValidBlockHeight }).add(...instructions);
        transaction.sign(signer);
        signed = { wire: transaction.serialize(), signature: base58Encode(transaction.signature as Uint8Array), lastValidBlockHeight };
      }
      try {
        await connection.sendRawTransaction(signed.wire, { preflightCommitment: 'confirmed' });
      } catch (failure) {
        if (!(await this.hasLanded(connection, signed.signature, failure))) throw failure;
      }
      await this.confirm(connection, signed.signature, signed.lastValidBlockHeight);
      return signed.signature;
    } catch (failure) {
      throw new SendAttemptError(failure, signed);
    }
  }

  private async confirm(connection: Connection, signature: string, lastValidBlockHeight: number): Promise<void> {
    const deadline = Date.now() + this.timings.confirmTimeoutMs;
    for (;;) {
      const { value } = await connection.getSignatureStatuses([signature]);
      const status = value[0];
      if (status?.err) throw new Error(`Transaction ${signature} failed: ${JSON.stringify(status.err)}`);
      if (status?.confirmationStatus && CONFIRMED.has(status.confirmationStatus)) return;
      if (!status && (await connection.getBlockHeight('confirmed')) > lastValidBlockHeight) {
        throw new Error(`Transaction ${signature} expired before it was confirmed`);
      }
      if (Date.now() >= deadline) throw new Error(`Transaction ${signature} was not confirmed in ${this.timings.confirmTimeoutMs} ms`);
      await sleep(this.timings.pollMs);
    }
  }

  /**
   * Whether the transaction reached the ledger without an error. When its status cannot be
   * read, sending again could pay twice, so the original failure stands.
   */
  private async hasLanded(connection: Connection, signature: string, failure: unknown): Promise<boolean> {
    let status;
    try {
      status = (await connection.getSignatureStatuses([signature], { searchTransactionHistory: true })).value[0];
    } catch {
      throw failure;
    }
    return !!status && status.err === null && !!status.confirmationStatus && LANDED.has(status.confirmationStatus);
  }

  private write(text: string): void {
    this.root.log.write(new PlainLogContent(text));
  }
}
