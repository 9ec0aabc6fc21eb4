/*
 * Wraps whatever a decoder threw, keeping it as `reason` beside readable text.
 */
import { CommonError, reasonToText } from '../../errors';

export class TextEndecError extends CommonError {
  constructor(readonly reason: unknown) {
    super(`Failed to decode the data from utf-8 encoding, ${reasonToText(reason)}`);
    this.name = 'TextEndecError';
  }
}
