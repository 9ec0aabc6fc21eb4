import { SharedRestError } from '../base/errors';

export * from './shared/errors';

/** Any error body of the service that no more specific class takes. */
export class RestError extends SharedRestError {
  constructor(message: string, errorCode: number) {
    super(message, errorCode);
    this.name = 'RestError';
  }
}
