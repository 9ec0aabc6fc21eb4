/*
 * Wraps a failed store operation, keeping its kind for callers to branch on and the original
 * failure, of whatever type, in `reason`.
 */
import { CommonError } from '../errors';

export type KeyValueStoreOperation = 'get' | 'set' | 'delete';

export class KeyValueStoreError extends CommonError {
  constructor(
    readonly kind: KeyValueStoreOperation,
    readonly reason: unknown,
  ) {
    super(`An error occurred while processing an operation of the kind ${kind}`);
    this.name = 'KeyValueStoreError';
  }
}
