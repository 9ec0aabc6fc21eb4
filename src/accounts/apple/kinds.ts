import { RouterImpl } from '../../framework/bus';
import type { Disposer } from '../../framework/disposers';

export const SUCCESS: unique symbol = Symbol('SUCCESS');
export const REVOKE: unique symbol = Symbol('REVOKE');
export const ERROR: unique symbol = Symbol('ERROR');

export type AppleOutcomeMap = {
  [SUCCESS]: { idToken: string };
  [REVOKE]: void;
  [ERROR]: Error;
};

export class AppleOutcome extends RouterImpl<AppleOutcomeMap> {}

/** What the root's `appleOAuth2Provider` offers on every platform. */
export interface AppleOAuth2Provider {
  readonly outcome: AppleOutcome;
  signIn(): Promise<void>;
  /** Readies what `signIn` needs before the user picks Apple, so the sign-in opens at once on the tap. */
  prepare(): void;
  subscribe(): Disposer | void;
}
