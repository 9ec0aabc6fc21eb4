/** Whether the account has an earning session on the server, and in which phase. */
export enum MiningMode {
  NoMining = 0,
  Active = 1,
  Finished = 2,
}

/** The session parameters a screen may show. */
export enum MiningOption {
  Speed = 0,
  Time = 1,
  Energy = 2,
}

/** A time as the account record writes it, or one the app computed. */
export type DateTime = string | Date;

export interface NoMiningInfo {
  mode: MiningMode.NoMining;
}

/** A running or finished session. Amounts are whole KIV as doubles, not the wallet's 8-decimal unit. */
export interface SessionMiningInfo {
  mode: MiningMode.Active | MiningMode.Finished;
  sessionStart: DateTime | undefined;
  /** The planned finish; screens count the time left towards it. */
  realSessionFinished: DateTime;
  /** For `Finished` the finish; for `Active` the end counted so far. */
  sessionFinish: DateTime;
  currentSpeed: number;
  /** What the server had credited before the counted period. */
  previousEarned: number;
  /** The same as the service wrote it, as decimal text. */
  previousEarnedText: string;
  /** For the dollar value; screens show `earnedText`. */
  earned: number;
  /** `earned` computed exactly and cut after 8 decimals. */
  earnedText: string;
  usd: number;
  energy: number;
  maxEnergy: number;
}

export type MiningInfo = NoMiningInfo | SessionMiningInfo;
