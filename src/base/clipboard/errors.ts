/*
 * Separate classes let callers tell a failed clipboard read from a failed write.
 */
import { CommonError } from '../errors';

export class GetStringError extends CommonError {
  constructor() {
    super('');
    this.name = 'GetStringError';
  }
}

export class SetStringError extends CommonError {
  constructor() {
    super('');
    this.name = 'SetStringError';
  }
}
