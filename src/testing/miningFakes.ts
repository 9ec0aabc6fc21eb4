import { MiningMode, type SessionMiningInfo } from '../earning';

/** A running session's record as a fetch builds it: started a minute ago, a day long. */
export function activeMiningInfo(over: Partial<SessionMiningInfo> = {}): SessionMiningInfo {
  const start = Date.now() - 60_000;
  return {
    mode: MiningMode.Active,
    sessionStart: new Date(start).toISOString(),
    realSessionFinished: new Date(start + 86_400_000).toISOString(),
    sessionFinish: new Date(start + 86_400_000).toISOString(),
    currentSpeed: 1,
    previousEarned: 0,
    previousEarnedText: '0',
    earned: 0.00006,
    earnedText: '0.00006000',
    usd: 0,
    energy: 0,
    maxEnergy: 0,
    ...over,
  };
}
