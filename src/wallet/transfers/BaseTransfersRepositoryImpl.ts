import { loadSolanaFacade } from '../solana/loadFacade';
import type { SolanaConnectionImpl } from '../solana/SolanaConnectionImpl';
import { TransactionsParserImpl, type ParsedTransactionLike } from './TransactionsParserImpl';
import type { TransfersPage } from './types';

export interface TransfersRepositoryRoot {
  readonly solanaWeb3: { readonly connection: Pick<SolanaConnectionImpl, 'call'> };
}

/** Pages of an address's token transfers, read from the chain, newest first. */
export class BaseTransfersRepositoryImpl {
  static readonly LIMIT = 10;
  protected readonly parser = new TransactionsParserImpl();

  constructor(protected readonly root: TransfersRepositoryRoot) {}

  /** The page older than the signature `before`, or the newest page when it is empty. */
  async getTransfers(address: string, before: string): Promise<TransfersPage> {
    const { SolanaPublicKey } = await loadSolanaFacade();
    const { connection } = this.root.solanaWeb3;
    const options = before ? { limit: BaseTransfersRepositoryImpl.LIMIT, before } : { limit: BaseTransfersRepositoryImpl.LIMIT };
    const signatures = (await connection.call('getSignaturesForAddress', new SolanaPublicKey(address), options)).map((entry) => entry.signature);
    if (signatures.length === 0) return { result: [], lastSignature: '' };
    const transactions = await connection.call('getParsedTransactions', signatures, { maxSupportedTransactionVersion: 0 });
    return {
      result: await this.parser.parse(transactions as unknown as (ParsedTransactionLike | null)[]),
      // The signature list gives the cursor: a transaction the node cannot return yet does
      // not end the history there.
      lastSignature: signatures[signatures.length - 1],
    };
  }
}
