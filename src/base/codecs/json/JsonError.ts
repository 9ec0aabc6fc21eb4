/*
 * Two unique symbols serve as the `kind` of one error class, so a handler tells parse from
 * stringify failures without reading messages.
 */
import { CommonError } from '../../errors';

export const JSON_PARSE_ERROR: unique symbol = Symbol('JSON_PARSE_ERROR');
export const JSON_STRINGIFY_ERROR: unique symbol = Symbol('JSON_STRINGIFY_ERROR');
export type JsonErrorKind = typeof JSON_PARSE_ERROR | typeof JSON_STRINGIFY_ERROR;

export class JsonError extends CommonError {
  constructor(
    message: string,
    readonly kind: JsonErrorKind,
  ) {
    super(message);
    this.name = 'JsonError';
  }
}
