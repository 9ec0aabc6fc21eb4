/** Text form of a failure's cause, as error messages embed it. */
export function reasonToText(reason: unknown): string {
  // Strings go in bare; JSON would wrap them in quotes.
  if (typeof reason === 'string') return reason;
  // Handled before JSON, because a plain Error's name and message are not enumerable and would
  // come out as {}. A TypeError with message offline gives "TypeError: offline".
  if (reason instanceof Error) return `${reason.name}: ${reason.message}`;
  if (reason === undefined) return 'undefined';
  try {
    // JSON.stringify returns undefined for functions and symbols, so String takes over.
    return JSON.stringify(reason) ?? String(reason);
  } catch {
    // Reached for values JSON refuses, such as cyclic objects or a BigInt.
    return String(reason);
  }
}

export class CommonError extends Error {
  constructor(message?: string) {
    super(message);
    // Keeps `instanceof` working for subclasses when compiled down to ES5 classes.
    Object.setPrototypeOf(this, new.target.prototype);
    // Each subclass overwrites this after super returns, so the most derived name wins.
    this.name = 'CommonError';
  }
}

export class UnknownError extends CommonError {
  constructor(readonly reason: unknown) {
    super(`Unknown error. Reason: ${reasonToText(reason)}`);
    this.name = 'UnknownError';
  }
}

export class PromiseCancellationError extends CommonError {
  /**
   * The message is fixed; the cause is readable only through `reason`.
   */
  constructor(readonly reason: unknown) {
    super('Promise cancellation error');
    this.name = 'PromiseCancellationError';
  }
}

export class UserCancellationError extends CommonError {
  constructor(readonly reason?: unknown) {
    super('User cancellation error');
    this.name = 'UserCancellationError';
  }
}

export class EncryptError extends CommonError {
  constructor(readonly reason: unknown) {
    // The cause becomes part of the message, so its text shows wherever the message does.
    super(`An error occurred while encrypting data, ${reasonToText(reason)}`);
    this.name = 'EncryptError';
  }
}

export class DecryptError extends CommonError {
  constructor(readonly reason: unknown) {
    super('An error occurred while encrypting data');
    this.name = 'DecryptError';
  }
}

export class TimeoutError extends CommonError {
  constructor(message?: string) {
    // An empty message also gets the default, unlike in NotAuthorizedError, which replaces only
    // undefined.
    super(message ? message : 'Timeout error');
    this.name = 'TimeoutError';
  }
}

/**
 * Extends TimeoutError, so a handler for that class catches it too; test for this one first to
 * tell them apart.
 */
export class ServerTimeoutError extends TimeoutError {
  constructor(message: string = 'Server timeout error') {
    super(message);
    this.name = 'ServerTimeoutError';
  }
}

export class NotAuthorizedError extends CommonError {
  constructor(message?: string) {
    super(message !== undefined ? message : 'Not authorized for this action');
    this.name = 'NotAuthorizedError';
  }
}

export class NotImplementedError extends CommonError {
  constructor(readonly reason?: unknown) {
    super('Not implemented error');
    this.name = 'NotImplementedError';
  }
}

export class ServiceTemporarilyUnavailable extends CommonError {
  constructor(readonly reason?: unknown) {
    super('Service is temporarily unavailable');
    this.name = 'ServiceTemporarilyUnavailable';
  }
}
