import { SharedRestError } from '../../base/errors';

export { SharedRestError };

export interface RestEarnMoreErrorData {
  minimumSessions?: number;
  minimumEarnings?: number;
}

/** A withdrawal refused until the user has earned or restarted more. */
export class RestEarnMoreError extends SharedRestError {
  constructor(
    message: string,
    errorCode: number,
    readonly data: RestEarnMoreErrorData,
  ) {
    super(message, errorCode);
    this.name = 'RestEarnMoreError';
  }
}

export interface RestoreAccountIsLinkedErrorData {
  email?: string;
}

/** The purchases being restored belong to an account linked to `data.email`. */
export class RestoreAccountIsLinkedError extends SharedRestError {
  constructor(
    message: string,
    errorCode: number,
    readonly data: RestoreAccountIsLinkedErrorData,
  ) {
    super(message, errorCode);
    this.name = 'RestoreAccountIsLinkedError';
  }
}

export interface CaptchaRequiredErrorData {
  /** The kind of captcha to show. */
  type?: string;
}

/** The service wants a captcha solved before it repeats the request. */
export class CaptchaRequiredError extends SharedRestError {
  constructor(
    message: string,
    errorCode: number,
    readonly data: CaptchaRequiredErrorData,
  ) {
    super(message, errorCode);
    this.name = 'CaptchaRequiredError';
  }
}
