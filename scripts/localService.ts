// The service stand-in's timings under `npm start`, from the environment. A local earning
// session is short, so that a newcomer sees one end and takes its KIV; the browser journey
// of that loop sets the stand-in up with the same values.

/** How long an earning session runs under `npm start` when SERVICE_SESSION_LENGTH_MS is unset. */
export const LOCAL_SESSION_LENGTH_MS = 2 * 60_000;

export interface LocalServiceTimes {
  sessionLengthMs: number;
  /** Unset: the stand-in's own default. */
  payoutSettleMs?: number;
}

type Env = Record<string, string | undefined>;

/** A whole number of milliseconds from the variable `name`, at least `least`; undefined when unset. */
function milliseconds(env: Env, name: string, least: number): number | undefined {
  const text = env[name]?.trim();
  if (!text) return undefined;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < least) {
    throw new Error(`${name} must be a whole number of milliseconds of at least ${least}, not "${env[name]}"`);
  }
  return value;
}

export function localServiceTimes(env: Env = process.env): LocalServiceTimes {
  return {
    sessionLengthMs: milliseconds(env, 'SERVICE_SESSION_LENGTH_MS', 1) ?? LOCAL_SESSION_LENGTH_MS,
    payoutSettleMs: milliseconds(env, 'SERVICE_PAYOUT_SETTLE_MS', 0),
  };
}
