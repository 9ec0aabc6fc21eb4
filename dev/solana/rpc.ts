// The JSON-RPC methods the app's Solana clients call, answered from the ledger.
import { base58Decode, base58Encode } from '../../src/wallet/base58';
import { PublicKey, type MessageCompiledInstruction, type VersionedTransaction } from '@solana/web3.js';
import { ATA_PROGRAM, SYSTEM_PROGRAM, TOKEN_PROGRAM, parseTokenProgramData, tokenAmount } from './accounts';
import { RpcError, type Commitment, type JournalEntry, type Ledger } from './ledger';

type Params = unknown[];
/**
 * The client's settings as they arrived: the type is only a cast, so the values are not checked
 * before they are used.
 */
type Config = { encoding?: string; commitment?: string; skipPreflight?: boolean; replaceRecentBlockhash?: boolean; limit?: number; before?: string; until?: string };

/**
 * Turns an undecodable text into an RPC error, so callers need not test for an empty result.
 */
const decode58 = (text: string): Uint8Array => {
  const bytes = base58Decode(text);
  if (!bytes) throw new RpcError(-32602, 'invalid base58 encoding');
  return bytes;
};

/**
 * A missing, null or non-object parameter gives an empty config, so callers can read its fields
 * without a test and fall back on defaults.
 */
const configOf = (params: Params, at: number): Config => (params[at] && typeof params[at] === 'object' ? (params[at] as Config) : {});

/**
 * Returns the key in its canonical base58 form, which makes later comparisons of addresses as
 * strings reliable. Anything `PublicKey` rejects becomes an invalid-params error that names
 * `what`.
 */
function publicKeyText(value: unknown, what = 'address'): string {
  try {
    return new PublicKey(String(value)).toBase58();
  } catch {
    throw new RpcError(-32602, `Invalid param: invalid ${what}`);
  }
}

/**
 * Reads eight bytes, little-endian, and throws when they are not all there. Callers therefore
 * check the length first: an amount at offset 1 needs at least 9 bytes.
 */
const u64 = (data: Uint8Array, at: number): bigint => Buffer.from(data).readBigUInt64LE(at);

/** A top-level instruction in the "jsonParsed" form: parsed where the real RPC parses it. */
function parseInstruction(tx: VersionedTransaction, ix: MessageCompiledInstruction, decimalsOf: (mint: string) => number): unknown {
  // Instructions refer to programs and accounts by index into these keys, so they are resolved to
  // addresses before anything is compared.
  const keys = tx.message.staticAccountKeys.map((k) => k.toBase58());
  const programId = keys[ix.programIdIndex];
  const accounts = ix.accountKeyIndexes.map((i) => keys[i]);
  const data = ix.data;
  const parsed = (program: string, type: string, info: Record<string, unknown>) => ({ program, programId, parsed: { type, info }, stackHeight: null });
  if (programId === TOKEN_PROGRAM) {
    // Token instructions have a tag in byte 0 and the raw amount in bytes 1 to 8. The order of the
    // accounts depends on the tag: a plain transfer has no mint among them, while the checked one
    // has it second.
    if (data[0] === 3 && data.length >= 9) return parsed('spl-token', 'transfer', { source: accounts[0], destination: accounts[1], authority: accounts[2], amount: u64(data, 1).toString() });
    // The checked forms carry the decimals in byte 9, hence the minimum of 10 bytes. Here that
    // byte is used directly to format the amount.
    if (data[0] === 12 && data.length >= 10) {
      return parsed('spl-token', 'transferChecked', {
        source: accounts[0], mint: accounts[1], destination: accounts[2], authority: accounts[3], tokenAmount: tokenAmount(u64(data, 1), data[9]),
      });
    }
    if (data[0] === 7 && data.length >= 9) return parsed('spl-token', 'mintTo', { mint: accounts[0], account: accounts[1], mintAuthority: accounts[2], amount: u64(data, 1).toString() });
    if (data[0] === 14 && data.length >= 10) {
      // The decimals are looked up from the mint account, not taken from the instruction as in the
      // checked transfer.
      return parsed('spl-token', 'mintToChecked', { mint: accounts[0], account: accounts[1], mintAuthority: accounts[2], tokenAmount: tokenAmount(u64(data, 1), decimalsOf(accounts[0])) });
    }
  }
  // System instructions have a four-byte tag, so the lamports start at offset 4 and the whole
  // takes 12 bytes.
  if (programId === SYSTEM_PROGRAM && data.length >= 12 && Buffer.from(data).readUInt32LE(0) === 2) {
    return parsed('system', 'transfer', { source: accounts[0], destination: accounts[1], lamports: Number(u64(data, 4)) });
  }
  // Empty data is the older way to ask for a plain create, equal to tag 0; tag 1 is the idempotent
  // form.
  if (programId === ATA_PROGRAM && (data.length === 0 || data[0] === 0 || data[0] === 1)) {
    return parsed('spl-associated-token-account', data[0] === 1 ? 'createIdempotent' : 'create', {
      source: accounts[0], account: accounts[1], wallet: accounts[2], mint: accounts[3], systemProgram: accounts[4], tokenProgram: accounts[5],
    });
  }
  // Whatever was not recognised keeps its raw data in base58, with the accounts given as
  // addresses.
  return { programId, accounts, data: base58Encode(data), stackHeight: null };
}

/**
 * The metadata is the same for each encoding; only the `transaction` part differs. Balances and
 * errors come from the journal as recorded, while `decimalsOf` reads the mint as it is now.
 */
function transactionJson(entry: JournalEntry, encoding: string | undefined, decimalsOf: (mint: string) => number): unknown {
  const tx = entry.transaction;
  const message = tx.message;
  const meta = {
    err: entry.err,
    status: entry.err === null ? { Ok: null } : { Err: entry.err },
    fee: entry.fee,
    preBalances: entry.preBalances,
    postBalances: entry.postBalances,
    innerInstructions: [],
    logMessages: entry.logs,
    preTokenBalances: entry.preTokenBalances,
    postTokenBalances: entry.postTokenBalances,
    rewards: [],
    loadedAddresses: { writable: [], readonly: [] },
    computeUnitsConsumed: entry.unitsConsumed,
  };
  const version = tx.version === 'legacy' ? 'legacy' : tx.version;
  const head = { slot: entry.slot, blockTime: entry.blockTime, version, meta };
  if (encoding === 'jsonParsed') {
    return {
      ...head,
      transaction: {
        signatures: tx.signatures.map((s) => base58Encode(s)),
        message: {
          accountKeys: entry.accountKeys.map((pubkey, i) => ({ pubkey, signer: message.isAccountSigner(i), writable: message.isAccountWritable(i), source: 'transaction' })),
          instructions: message.compiledInstructions.map((ix) => parseInstruction(tx, ix, decimalsOf)),
          recentBlockhash: message.recentBlockhash,
          ...(tx.version === 'legacy' ? {} : { addressTableLookups: [] }),
        },
      },
    };
  }
  // The pair names its own encoding, so a client can tell it from the object forms.
  if (encoding === 'base64') return { ...head, transaction: [Buffer.from(tx.serialize()).toString('base64'), 'base64'] };
  // The answer for every other encoding, also when none was asked for. Instructions keep their
  // indexes here and are not resolved to addresses.
  return {
    ...head,
    transaction: {
      signatures: tx.signatures.map((s) => base58Encode(s)),
      message: {
        header: message.header,
        accountKeys: entry.accountKeys,
        recentBlockhash: message.recentBlockhash,
        instructions: message.compiledInstructions.map((ix) => ({ programIdIndex: ix.programIdIndex, accounts: ix.accountKeyIndexes, data: base58Encode(ix.data) })),
      },
    },
  };
}

function accountJson(ledger: Ledger, of: string, encoding: string | undefined): unknown {
  const account = ledger.account(of);
  if (!account) return null;
  const data = Uint8Array.from(account.data);
  // Parsing is tried only for accounts of the token program. When it is not asked for or gives
  // nothing, the answer falls back to the base64 pair, so a client asking for "jsonParsed" must be
  // ready for both forms.
  const parsed = encoding === 'jsonParsed' && account.programAddress === TOKEN_PROGRAM ? parseTokenProgramData(data, ledger.decimalsOf) : undefined;
  return {
    data: parsed ?? [Buffer.from(data).toString('base64'), 'base64'],
    executable: account.executable,
    lamports: Number(account.lamports),
    owner: account.programAddress,
    rentEpoch: 0,
    space: data.length,
  };
}

/** The commitment a request asks for; the cluster's default is "finalized". */
function commitmentOf(config: Config): Commitment {
  // Older names are mapped to today's levels. A missing or unknown value falls through to
  // "finalized", the strictest one.
  const asked = config.commitment;
  if (asked === 'processed' || asked === 'recent' || asked === 'single') return 'processed';
  if (asked === 'confirmed' || asked === 'singleGossip') return 'confirmed';
  return 'finalized';
}

/**
 * Null marks a signature the ledger does not know. A transaction that failed still has a status,
 * with its error in `err`.
 */
function statusJson(ledger: Ledger, entry: JournalEntry | undefined): unknown {
  if (!entry) return null;
  const reached = ledger.commitmentOf(entry);
  // Counts the blocks since the entry's own: slot 10 with the newest block at 13 gives 3. A
  // finalized entry has null instead of a count.
  const confirmations = reached === 'finalized' ? null : Math.max(0, ledger.blockHeight('processed') - entry.slot);
  return { slot: entry.slot, confirmations, err: entry.err, status: entry.err === null ? { Ok: null } : { Err: entry.err }, confirmationStatus: reached };
}

export function callMethod(ledger: Ledger, method: string, params: Params): unknown {
  // Asking for the height also ticks the chain, so every method, even one that only reads
  // accounts, answers after the blocks are brought up to the clock. The context shows the newest
  // slot, whatever commitment was asked for.
  const context = { slot: ledger.blockHeight('processed'), apiVersion: '2.2.0' };
  const withContext = (value: unknown) => ({ context, value });
  switch (method) {
    case 'getHealth':
      return 'ok';
    case 'getVersion':
      return { 'solana-core': '2.2.0', 'feature-set': 0 };
    case 'getSlot':
    case 'getBlockHeight':
      // Every block has a slot in this chain, with none skipped, so both methods share one number.
      return ledger.blockHeight(commitmentOf(configOf(params, 0)));
    case 'getLatestBlockhash':
      return withContext(ledger.latestBlockhash());
    case 'getMinimumBalanceForRentExemption':
      return Number(ledger.svm.minimumBalanceForRentExemption(BigInt(Number(params[0] ?? 0))));
    case 'getBalance':
      return withContext(Number(ledger.lamports(publicKeyText(params[0]))));
    case 'getAccountInfo':
      return withContext(accountJson(ledger, publicKeyText(params[0]), configOf(params, 1).encoding));
    case 'getMultipleAccounts': {
      // Anything but an array is treated as an empty list. The answers keep the order of the
      // request, with null for accounts that do not exist.
      const list = Array.isArray(params[0]) ? params[0] : [];
      return withContext(list.map((a) => accountJson(ledger, publicKeyText(a), configOf(params, 1).encoding)));
    }
    case 'getTokenAccountsByOwner': {
      const owner = publicKeyText(params[0], 'owner');
      const filter = (params[1] ?? {}) as { mint?: string; programId?: string };
      // One of the two filters is required. A program other than the token program gives an empty
      // list, and when both are sent the mint still narrows the result.
      if (filter.mint === undefined && filter.programId === undefined) throw new RpcError(-32602, 'Invalid params: missing mint or programId filter');
      if (filter.programId !== undefined && publicKeyText(filter.programId, 'program id') !== TOKEN_PROGRAM) return withContext([]);
      const mint = filter.mint === undefined ? undefined : publicKeyText(filter.mint, 'mint');
      const encoding = configOf(params, 2).encoding;
      return withContext(ledger.tokenAccountsOf(owner, mint).map((a) => ({ pubkey: a.address, account: accountJson(ledger, a.address, encoding) })));
    }
    case 'getTokenAccountBalance': {
      const account = ledger.account(publicKeyText(params[0]));
      const parsed = account && parseTokenProgramData(Uint8Array.from(account.data), ledger.decimalsOf);
      const info = (parsed?.parsed as { type: string; info: { tokenAmount: unknown } } | undefined);
      // A mint also belongs to the token program and may parse, so the type is tested as well:
      // only a token account has a balance to give.
      if (!info || info.type !== 'account') throw new RpcError(-32602, 'Invalid param: not a Token account');
      return withContext(info.info.tokenAmount);
    }
    case 'sendTransaction': {
      const config = configOf(params, 1);
      const encoding = config.encoding ?? 'base58';
      const text = String(params[0] ?? '');
      // Base58 is the default when the client names no encoding, and only the exact name "base64"
      // switches to the other decoder.
      const wire = encoding === 'base64' ? Buffer.from(text, 'base64') : Buffer.from(decode58(text));
      // Only a literal true skips the preflight; a missing value or a text such as "true" leaves
      // it on.
      return ledger.submit(wire, { skipPreflight: config.skipPreflight === true });
    }
    case 'simulateTransaction': {
      const config = configOf(params, 1);
      const text = String(params[0] ?? '');
      const wire = (config.encoding ?? 'base58') === 'base64' ? Buffer.from(text, 'base64') : Buffer.from(decode58(text));
      // A failing simulation is a normal answer with `err` filled in, not an RPC error.
      const result = ledger.simulate(wire, config.replaceRecentBlockhash === true);
      return withContext({ err: result.err, logs: result.logs, accounts: null, unitsConsumed: result.unitsConsumed, returnData: null, innerInstructions: null });
    }
    case 'getSignatureStatuses': {
      const list = Array.isArray(params[0]) ? params[0] : [];
      // One status per signature in the order asked, so a client can match them by position;
      // unknown ones are null.
      return withContext(list.map((s) => statusJson(ledger, ledger.find(String(s)))));
    }
    case 'getSignaturesForAddress': {
      const config = configOf(params, 1);
      const commitment = commitmentOf(config);
      return ledger
        .signaturesFor(publicKeyText(params[0]), config)
        .filter((e) => ledger.reached(e, commitment))
        .map((e) => ({ signature: e.signature, slot: e.slot, err: e.err, memo: null, blockTime: e.blockTime, confirmationStatus: ledger.commitmentOf(e) }));
    }
    case 'getTransaction': {
      const entry = ledger.find(String(params[0]));
      const config = configOf(params, 1);
      // A transaction that is known but has not reached the commitment looks the same as an
      // unknown one, so clients have to ask again.
      if (!entry || !ledger.reached(entry, commitmentOf(config))) return null;
      // A versioned transaction is given only to a client that says it can read one. The test is
      // against undefined because the value sent is normally 0.
      if (entry.transaction.version !== 'legacy' && (config as { maxSupportedTransactionVersion?: number }).maxSupportedTransactionVersion === undefined) {
        throw new RpcError(-32015, 'Transaction version (0) is not supported by the requesting client. Please try the request again with the following configuration parameter: "maxSupportedTransactionVersion": 0');
      }
      return transactionJson(entry, config.encoding, ledger.decimalsOf);
    }
    default:
      throw new RpcError(-32601, 'Method not found');
  }
}
