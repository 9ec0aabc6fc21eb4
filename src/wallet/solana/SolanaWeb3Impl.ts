/*
 * Builds its connection in the constructor, so all users of one instance share the same active
 * URL; an omitted `createClient` selects the connection's default factory.
 */
import { SolanaConnectionImpl, type SolanaClientFactory, type SolanaConnectionRoot } from './SolanaConnectionImpl';

/** The root's Solana package: the one connection. */
export class SolanaWeb3Impl {
  private readonly _connection: SolanaConnectionImpl;

  constructor(root: SolanaConnectionRoot, createClient?: SolanaClientFactory) {
    this._connection = new SolanaConnectionImpl(root, createClient);
  }

  get connection(): SolanaConnectionImpl {
    return this._connection;
  }
}
