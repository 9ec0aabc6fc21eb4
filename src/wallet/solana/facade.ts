/* The facilities of the Solana JSON-RPC client and the SPL Token client that the wallet uses. */
// First: the clients read the global Buffer while they load.
import './bufferGlobal';
export {
  ComputeBudgetProgram,
  SystemProgram,
  Connection as SolanaClient,
  Keypair as SolanaKeypair,
  LAMPORTS_PER_SOL,
  PublicKey as SolanaPublicKey,
  SendTransactionError,
  Transaction as SolanaTransaction,
  sendAndConfirmTransaction,
} from '@solana/web3.js';
export {
  ASSOCIATED_TOKEN_PROGRAM_ID,
  TOKEN_2022_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
  TokenAccountNotFoundError,
  TokenOwnerOffCurveError,
  createAssociatedTokenAccountIdempotentInstruction,
  createTransferInstruction,
  getAssociatedTokenAddressSync,
} from '@solana/spl-token';
