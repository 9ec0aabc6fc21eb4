/* The facilities of the Solana JSON-RPC client and the SPL Token client that the wallet uses. */
// First: the clients read the global Buffer while they load.
import './bufferGlobal';
export {
  ComputeBudgetProgram,
  Connection as SolanaClient,
  Keypair as SolanaKeypair,
  LAMPORTS_PER_SOL,
  PublicKey as SolanaPublicKey,
  Transaction as SolanaTransaction,
  sendAndConfirmTransaction,
} from '@solana/web3.js';
export {
  TokenAccountNotFoundError,
  TokenOwnerOffCurveError,
  createTransferInstruction,
  getOrCreateAssociatedTokenAccount,
} from '@solana/spl-token';
