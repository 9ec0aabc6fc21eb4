import type { AccountInfo } from '../api';
import { MiningMode, type DateTime, type MiningInfo, type SessionMiningInfo } from '../base/mining/MiningInfo';

/** Currency name to its price in US dollars per whole token. */
export type Rates = Record<string, { rate: number } | undefined>;

/** Milliseconds since 1970, or NaN when the time cannot be read. */
export function timeOf(time: DateTime | number | undefined): number {
  if (time === undefined) return NaN;
  if (typeof time === 'number') return time;
  return time instanceof Date ? time.getTime() : Date.parse(time);
}

/** KIV earned between two times: only whole seconds count, in the server's order of operations. */
export function getEarnedKivForPeriod(
  currentSpeed: number,
  difficulty: number,
  start: DateTime | number | undefined,
  end: DateTime | number,
): number {
  const from = timeOf(start);
  const to = timeOf(end);
  // A session without a readable start has earned nothing yet.
  if (Number.isNaN(from) || Number.isNaN(to) || from > to) return 0;
  const seconds = Math.trunc(Math.abs(to - from) / 1000);
  return ((seconds * currentSpeed) / 1_000_000) * difficulty;
}

export function getEarnedUsdForKiv(earned: number, rates: Rates | undefined): number {
  const kiv = rates?.KIV;
  return kiv ? earned * kiv.rate : 0;
}

export function isDateInPast(time: DateTime | undefined, now: number = Date.now()): boolean {
  return time !== undefined && now > timeOf(time);
}

/** The leading decimal number of the service's text; none reads as 0. */
export function readEarned(value: string | number | undefined): number {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

export interface Energy {
  energy: number;
  maxEnergy: number;
}

export type EarnedForPeriod = typeof getEarnedKivForPeriod;

/** The record of a fetch: the account as the server gave it, counted up to now or to the finish. */
export function getInitialMining(
  account: AccountInfo,
  difficulty: number,
  rates: Rates | undefined,
  { energy, maxEnergy }: Energy,
  now: number = Date.now(),
  earnedFor: EarnedForPeriod = getEarnedKivForPeriod,
): MiningInfo {
  const previousEarned = readEarned(account.currentEarned);
  const finish = account.sessionFinish;
  if (finish === undefined) return { mode: MiningMode.NoMining };
  const common = {
    sessionStart: account.sessionStart,
    realSessionFinished: finish,
    currentSpeed: account.currentSpeed,
    previousEarned,
    energy,
    maxEnergy,
  };
  if (isDateInPast(finish, now)) {
    const earned = earnedFor(account.currentSpeed, difficulty, account.sessionStart, finish) + previousEarned;
    return {
      ...common,
      mode: MiningMode.Finished,
      earned,
      usd: getEarnedUsdForKiv(earned, rates),
      sessionFinish: new Date(timeOf(finish)),
    };
  }
  const earned = previousEarned + earnedFor(account.currentSpeed, difficulty, account.sessionStart, now);
  return { ...common, mode: MiningMode.Active, earned, usd: getEarnedUsdForKiv(earned, rates), sessionFinish: finish };
}

/** The record of a tick: always the last fetched record plus the whole seconds since. */
export function getOptimisticMining(
  difficulty: number,
  base: MiningInfo,
  rates: Rates | undefined,
  { energy, maxEnergy }: Energy,
  now: number = Date.now(),
  earnedFor: EarnedForPeriod = getEarnedKivForPeriod,
): MiningInfo {
  if (base.mode === MiningMode.NoMining) return { mode: MiningMode.NoMining };
  const finished = isDateInPast(base.sessionFinish, now);
  const end: DateTime = finished ? base.sessionFinish : new Date(now);
  const earned = earnedFor(base.currentSpeed, difficulty, base.sessionStart, end) + base.previousEarned;
  const record: SessionMiningInfo = {
    mode: finished ? MiningMode.Finished : MiningMode.Active,
    sessionStart: base.sessionStart,
    realSessionFinished: base.realSessionFinished,
    sessionFinish: end,
    currentSpeed: base.currentSpeed,
    previousEarned: base.previousEarned,
    earned,
    usd: getEarnedUsdForKiv(earned, rates),
    energy: Math.round(energy),
    maxEnergy: Math.round(maxEnergy),
  };
  return record;
}
