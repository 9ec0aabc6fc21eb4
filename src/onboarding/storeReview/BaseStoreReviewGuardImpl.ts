import { StaticSentry } from '../../framework/sentry';

/** What the guard remembers between starts. */
export interface ReviewRecord {
  /** Occasions to ask since the rating sheet was last offered. */
  occasions: number;
  /** When the rating sheet was last offered, in ms. */
  askedAt?: number;
  /** When the user sent a rating, in ms; once set the sheet is not offered again. */
  signedAt?: number;
}

/** Occasions (withdrawals, payments) before the rating sheet is first offered. */
export const REVIEW_OCCASIONS_BEFORE_ASK = 2;
/** The least time between two offers of the rating sheet. */
export const REVIEW_ASK_INTERVAL_MS = 14 * 24 * 60 * 60 * 1000;

export function isReviewRecord(value: unknown): value is ReviewRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { occasions, askedAt, signedAt } = value as Record<string, unknown>;
  const optionalTime = (t: unknown) => t === undefined || typeof t === 'number';
  return typeof occasions === 'number' && Number.isFinite(occasions) && optionalTime(askedAt) && optionalTime(signedAt);
}

/**
 * Decides when the app offers the rating sheet: after a few good moments, not too often,
 * and never again once the user has rated. A store that fails only means no sheet.
 */
export abstract class BaseStoreReviewGuardImpl {
  abstract getRecord(): Promise<unknown>;
  abstract setRecord(record: ReviewRecord): Promise<void>;

  protected now(): number {
    return Date.now();
  }

  async ask(): Promise<boolean> {
    try {
      const record = await this.readRecord();
      if (record.signedAt !== undefined) return false;
      const occasions = record.occasions + 1;
      const now = this.now();
      const rested = record.askedAt === undefined || now - record.askedAt >= REVIEW_ASK_INTERVAL_MS || now < record.askedAt;
      const offer = occasions >= REVIEW_OCCASIONS_BEFORE_ASK && rested;
      await this.setRecord(offer ? { occasions: 0, askedAt: now } : { ...record, occasions });
      return offer;
    } catch (error) {
      StaticSentry.captureException(error);
      return false;
    }
  }

  async sign(): Promise<void> {
    try {
      const record = await this.readRecord();
      await this.setRecord({ ...record, signedAt: this.now() });
    } catch (error) {
      StaticSentry.captureException(error);
    }
  }

  /** A missing or damaged record counts as a fresh one. */
  private async readRecord(): Promise<ReviewRecord> {
    const stored = await this.getRecord();
    return isReviewRecord(stored) ? stored : { occasions: 0 };
  }
}
