/*
 * Signals undecodable data; a missing or empty message gets the default.
 */
import { CommonError } from '../errors';

export class DecodeError extends CommonError {
  constructor(message?: string) {
    super(message ? message : 'Failed to decode the data');
    this.name = 'DecodeError';
  }
}
