import { CommonError } from '../../framework/errors';

/** A failure answered by the service's REST API. */
export class SharedRestError extends CommonError {
  constructor(
    message: string,
    readonly errorCode: number,
  ) {
    super(message);
    this.name = 'SharedRestError';
  }
}
