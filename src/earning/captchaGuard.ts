import { when } from 'mobx';
import { CaptchaRequiredError } from '../api';

export enum GuardStatus {
  NoRequired = 0,
  Passed = 1,
  Closed = 2,
}

/** What the guard uses of the captcha state. */
export interface GuardedCaptchaState {
  show(type?: string): void;
  readonly visibility: { readonly isVisible: boolean };
  readonly state: { readonly token?: string };
}

/**
 * Runs a call that the server may refuse until a captcha is solved. On a captcha request
 * it shows the overlay, waits until it hides and repeats the call once with the token;
 * a refusal of the repeat goes to the caller, so a call never runs a third time.
 */
export async function captchaGuard<T>(
  call: (token?: string) => Promise<T>,
  captchaState: GuardedCaptchaState,
): Promise<[T | null, GuardStatus]> {
  try {
    return [await call(), GuardStatus.NoRequired];
  } catch (error) {
    if (!(error instanceof CaptchaRequiredError)) throw error;
    captchaState.show(error.data?.type);
  }
  await when(() => !captchaState.visibility.isVisible);
  const token = captchaState.state.token;
  if (token === undefined || token === '') return [null, GuardStatus.Closed];
  return [await call(token), GuardStatus.Passed];
}
