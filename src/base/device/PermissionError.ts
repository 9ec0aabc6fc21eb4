import { CommonError } from '../errors';

/** File saving's own refusal error (not the notification permission error of the same name). */
export class PermissionError extends CommonError {
  constructor(readonly reason?: unknown) {
    super('Permission error');
    this.name = 'PermissionError';
  }
}
