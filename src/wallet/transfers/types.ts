/** The on-chain transfer records of the wallet's history. */
export enum TransactionStatus {
  Error = 0,
  Success = 1,
}

/** One token transfer read from a transaction. */
export interface Transfer {
  /** Whole smallest units as integer text: exact past 2^53, and plain JSON in the page store. */
  amount: string;
  /** The mint's decimals as the chain reports them. */
  decimals: number;
  mint: string;
  /** Base58 addresses of the token accounts. */
  source: string;
  destination: string;
  type: TransactionStatus;
  /** Block time in milliseconds. */
  date: number;
  signature: string;
}

export interface TransfersPage {
  result: Transfer[];
  /** Cursor for the next (older) page; empty when the history ends. */
  lastSignature: string;
}

/** A row of the transaction lists. */
export interface TransferRow {
  direction: 'in' | 'out';
  type: 'blockchain';
  date: number;
  status: 'success' | 'failed';
  amount: string;
  transactionId: string;
}
