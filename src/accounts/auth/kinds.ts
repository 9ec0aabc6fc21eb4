/*
 * Defines the two settled outcomes of a session, with credentials only when authorized, and the
 * bus that reports a sign-out.
 */
import { RouterImpl } from '../../framework/bus';
import type { Disposer } from '../../framework/disposers';
import type { AuthCredentials } from '../../api';

import { AUTHORIZED, UNAUTHORIZED } from '../../base/events/kinds';

export { AUTHORIZED, UNAUTHORIZED };

export type AuthStateValue =
  | { kind: typeof AUTHORIZED; credentials: AuthCredentials }
  | { kind: typeof UNAUTHORIZED; credentials?: undefined };

export type AuthResponseMap = { [UNAUTHORIZED]: void };

/** Reports of the auth service; `once` hears the first report only. */
export class AuthResponses extends RouterImpl<AuthResponseMap> {
  once<K extends keyof AuthResponseMap>(kind: K, handler: (payload: AuthResponseMap[K]) => void): Disposer {
    const dispose = this.listen(kind, (payload) => {
      // Disposing first keeps a report sent from within the handler, or a handler that throws,
      // from leading to a second call.
      dispose();
      handler(payload);
    });
    return dispose;
  }
}
