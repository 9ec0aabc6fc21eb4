/*
 * Checks the order in which `authRow` picks what the overlay shows, using fixed auth states and
 * key statuses and no rendering. Pending keys win over a failed or signed-out state, and keys to
 * restore matter only once the user is signed in.
 */
import { fulfilled, pending, rejected } from '../framework/promiseState';
import { AUTHORIZED, UNAUTHORIZED, type AuthStateValue } from '../accounts';
import { CAN_BE_RESTORED, RESTORE_CHECK_FAILED } from '../wallet';
import { authRow } from './AuthNavigator';

/**
 * `authRow` looks only at `kind`, so the token texts have no effect on the outcome.
 */
const signedIn = fulfilled<AuthStateValue>({ kind: AUTHORIZED, credentials: { accessToken: 'a', refreshToken: 'r' } });
const signedOut = fulfilled<AuthStateValue>({ kind: UNAUTHORIZED });

describe('authRow', () => {
  // Columns are the case name, the auth state, the key status and the expected row.
  it.each([
    ['no state yet', undefined, undefined, 'loader'],
    ['a pending state', pending<AuthStateValue>(), undefined, 'loader'],
    ['pending keys, even after a failure', rejected<AuthStateValue>(new Error('x')), 'PENDING', 'loader'],
    ['pending keys while signed out', signedOut, 'PENDING', 'loader'],
    ['signed out with keys to restore', signedOut, CAN_BE_RESTORED, 'welcome'],
    ['signed in with keys to restore', signedIn, CAN_BE_RESTORED, 'restore'],
    ['signed in while the backup look-up failed', signedIn, RESTORE_CHECK_FAILED, 'restore'],
    ['signed in', signedIn, undefined, 'none'],
    ['a failure', rejected<AuthStateValue>(new Error('x')), undefined, 'error'],
  ])('%s shows %s', (_name, latest, keys, expected) => {
    expect(authRow(latest, keys)).toBe(expected);
  });
});
