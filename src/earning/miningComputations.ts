import type { AccountInfo } from '../api';
import { MiningMode, type DateTime, type MiningInfo, type SessionMiningInfo } from '../base/mining/MiningInfo';
import { plainNumber, truncateDecimals, truncateUnits } from '../base/translation/numbers';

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
  return ((wholeSeconds(start, end) * currentSpeed) / 1_000_000) * difficulty;
}

function wholeSeconds(start: DateTime | number | undefined, end: DateTime | number): number {
  const from = timeOf(start);
  const to = timeOf(end);
  // A session without a readable start has earned nothing yet.
  if (Number.isNaN(from) || Number.isNaN(to) || from > to) return 0;
  return Math.trunc(Math.abs(to - from) / 1000);
}

/** Shown KIV texts have 8 decimals. */
export const EARNED_DECIMALS = 8;

/** A plain decimal text as an integer over a power of ten ("1.25" is 125 over 10^2). */
function decimalOf(text: string): { units: bigint; scale: number } | undefined {
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return undefined;
  const fraction = match[3] ?? '';
  const units = BigInt(`${match[2] || '0'}${fraction}`);
  return { units: match[1] === '-' ? -units : units, scale: fraction.length };
}

const pow10 = (n: number): bigint => 10n ** BigInt(n);

/**
 * The text of `previousEarned` plus what the period earned, cut after 8 decimals and computed
 * exactly: the previous amount's decimal text and the whole seconds times the speed and the
 * difficulty, as integers. Binary floating point would show 1.7592 as 1.75919999.
 * Nothing when an input is not a plain decimal number (the caller falls back to the number).
 */
export function getEarnedKivText(
  previousEarnedText: string,
  currentSpeed: number,
  difficulty: number,
  start: DateTime | number | undefined,
  end: DateTime | number,
): string | undefined {
  const previous = decimalOf(previousEarnedText);
  const speed = decimalOf(plainNumber(currentSpeed));
  const weight = decimalOf(plainNumber(difficulty));
  if (!previous || !speed || !weight) return undefined;
  // The period's amount is seconds × speed × difficulty over 10^6.
  const periodScale = 6 + speed.scale + weight.scale;
  const scale = Math.max(previous.scale, periodScale);
  const period = BigInt(wholeSeconds(start, end)) * speed.units * weight.units;
  const total = previous.units * pow10(scale - previous.scale) + period * pow10(scale - periodScale);
  const units = scale >= EARNED_DECIMALS ? total / pow10(scale - EARNED_DECIMALS) : total * pow10(EARNED_DECIMALS - scale);
  return truncateUnits(units, EARNED_DECIMALS);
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

/** `readEarned` as decimal text: the service's own digits where it wrote a plain decimal, so none are lost. */
export function readEarnedText(value: string | number | undefined): string {
  if (typeof value === 'string') {
    const match = /^\s*([+-]?)(\d+\.?\d*|\.\d+)(?![.\d]|[eE][+-]?\d)/.exec(value);
    if (match) return `${match[1] === '-' ? '-' : ''}${match[2]}`;
  }
  return plainNumber(readEarned(value));
}

const earnedTextOf = (earned: number, ...exact: Parameters<typeof getEarnedKivText>): string =>
  getEarnedKivText(...exact) ?? truncateDecimals(earned, EARNED_DECIMALS);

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
  const previousEarnedText = readEarnedText(account.currentEarned);
  const finish = account.sessionFinish;
  if (finish === undefined) return { mode: MiningMode.NoMining };
  const common = {
    sessionStart: account.sessionStart,
    realSessionFinished: finish,
    currentSpeed: account.currentSpeed,
    previousEarned,
    previousEarnedText,
    energy,
    maxEnergy,
  };
  if (isDateInPast(finish, now)) {
    const earned = earnedFor(account.currentSpeed, difficulty, account.sessionStart, finish) + previousEarned;
    return {
      ...common,
      mode: MiningMode.Finished,
      earned,
      earnedText: earnedTextOf(earned, previousEarnedText, account.currentSpeed, difficulty, account.sessionStart, finish),
      usd: getEarnedUsdForKiv(earned, rates),
      sessionFinish: new Date(timeOf(finish)),
    };
  }
  const earned = previousEarned + earnedFor(account.currentSpeed, difficulty, account.sessionStart, now);
  const earnedText = earnedTextOf(earned, previousEarnedText, account.currentSpeed, difficulty, account.sessionStart, now);
  return { ...common, mode: MiningMode.Active, earned, earnedText, usd: getEarnedUsdForKiv(earned, rates), sessionFinish: finish };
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
    previousEarnedText: base.previousEarnedText,
    earned,
    earnedText: earnedTextOf(earned, base.previousEarnedText, base.currentSpeed, difficulty, base.sessionStart, end),
    usd: getEarnedUsdForKiv(earned, rates),
    energy: Math.round(energy),
    maxEnergy: Math.round(maxEnergy),
  };
  return record;
}
