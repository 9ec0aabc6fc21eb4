/*
 * Pins how the two environment variables become timings: defaults when unset, the parsed number
 * when valid, an error when not.
 */
import { LOCAL_SESSION_LENGTH_MS, localServiceTimes } from './localService';

describe('the stand-in timings of npm start', () => {
  it('run a short session and the stand-in\'s own payout time when nothing is set', () => {
    expect(localServiceTimes({})).toEqual({ sessionLengthMs: LOCAL_SESSION_LENGTH_MS, payoutSettleMs: undefined });
  });

  it('take both from the environment', () => {
    // The blanks are trimmed before parsing. The payout's 0 passes because its least value is 0,
    // while the session's is 1.
    expect(localServiceTimes({ SERVICE_SESSION_LENGTH_MS: ' 86400000 ', SERVICE_PAYOUT_SETTLE_MS: '0' })).toEqual({ sessionLengthMs: 86_400_000, payoutSettleMs: 0 });
  });

  it.each([
    ['SERVICE_SESSION_LENGTH_MS', '2m'],
    ['SERVICE_SESSION_LENGTH_MS', '0'],
    ['SERVICE_SESSION_LENGTH_MS', '1.5'],
    ['SERVICE_PAYOUT_SETTLE_MS', '-1'],
    ['SERVICE_PAYOUT_SETTLE_MS', 'soon'],
  ])('refuse %s=%s, naming the variable', (name, value) => {
    // The computed key sets one variable only, so the other stays unset and cannot throw.
    expect(() => localServiceTimes({ [name]: value })).toThrow(new RegExp(`^${name} must be a whole number of milliseconds`));
  });
});
