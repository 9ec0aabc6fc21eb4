export interface AuthCredentials {
  accessToken: string;
  refreshToken: string;
}

/** The tokens were renewed; the event carries the new pair. */
export const REFRESHED: unique symbol = Symbol('REFRESHED');
/** The session is lost: a refresh was refused or the service named a critical auth error. */
export const COMPLETELY_UNAUTHORIZED: unique symbol = Symbol('COMPLETELY_UNAUTHORIZED');

export type GateEvent =
  | { kind: typeof REFRESHED; credentials: AuthCredentials }
  | { kind: typeof COMPLETELY_UNAUTHORIZED; credentials?: undefined };
