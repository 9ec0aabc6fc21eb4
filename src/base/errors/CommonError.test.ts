import {
  CommonError,
  DecryptError,
  EncryptError,
  NotAuthorizedError,
  NotImplementedError,
  PromiseCancellationError,
  ServerTimeoutError,
  ServiceTemporarilyUnavailable,
  SharedRestError,
  TimeoutError,
  UnknownError,
  UserCancellationError,
} from './index';

const diskFull = new Error('disk full');

describe('error family', () => {
  it.each([
    ['UnknownError', () => new UnknownError(diskFull), 'Unknown error. Reason: Error: disk full', diskFull],
    ['UnknownError', () => new UnknownError('no space'), 'Unknown error. Reason: no space', 'no space'],
    ['PromiseCancellationError', () => new PromiseCancellationError('gone'), 'Promise cancellation error', 'gone'],
    ['UserCancellationError', () => new UserCancellationError(), 'User cancellation error', undefined],
    ['EncryptError', () => new EncryptError(diskFull), 'An error occurred while encrypting data, Error: disk full', diskFull],
    ['DecryptError', () => new DecryptError('bad tag'), 'An error occurred while encrypting data', 'bad tag'],
    ['NotImplementedError', () => new NotImplementedError(), 'Not implemented error', undefined],
    ['ServiceTemporarilyUnavailable', () => new ServiceTemporarilyUnavailable(diskFull), 'Service is temporarily unavailable', diskFull],
  ])('%s has its own name, its fixed message and the reason unchanged', (name, build, message, reason) => {
    const error = build() as CommonError & { reason: unknown };
    expect(error).toBeInstanceOf(CommonError);
    expect(error).toBeInstanceOf(Error);
    expect({ name: error.name, message: error.message }).toEqual({ name, message });
    expect(error.reason).toBe(reason);
  });

  it.each([
    ['TimeoutError without a message', () => new TimeoutError(), 'TimeoutError', 'Timeout error'],
    ['TimeoutError with an empty message', () => new TimeoutError(''), 'TimeoutError', 'Timeout error'],
    ['TimeoutError with a message', () => new TimeoutError('store not open'), 'TimeoutError', 'store not open'],
    ['ServerTimeoutError', () => new ServerTimeoutError('no answer'), 'ServerTimeoutError', 'no answer'],
    ['NotAuthorizedError without a message', () => new NotAuthorizedError(), 'NotAuthorizedError', 'Not authorized for this action'],
    ['NotAuthorizedError with a message', () => new NotAuthorizedError('sign in first'), 'NotAuthorizedError', 'sign in first'],
    ['CommonError', () => new CommonError('plain'), 'CommonError', 'plain'],
    ['SharedRestError', () => new SharedRestError('Bad input', 1304), 'SharedRestError', 'Bad input'],
  ])('%s', (_case, build, name, message) => {
    const error = build();
    expect({ name: error.name, message: error.message }).toEqual({ name, message });
  });

  it('recognises an error by its class and every base of it', () => {
    const serverTimeout = new ServerTimeoutError('no answer');
    expect(serverTimeout).toBeInstanceOf(TimeoutError);
    expect(serverTimeout).toBeInstanceOf(CommonError);
    expect(new TimeoutError()).not.toBeInstanceOf(ServerTimeoutError);
    expect(new SharedRestError('x', 1).errorCode).toBe(1);
  });
});
