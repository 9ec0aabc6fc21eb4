/*
 * Signals unencodable data; only an undefined message gets the default text.
 */
import { CommonError } from '../errors';

export class EncodeError extends CommonError {
  constructor(message?: string) {
    super(message !== undefined ? message : 'Failed to encode the data');
    this.name = 'EncodeError';
  }
}
