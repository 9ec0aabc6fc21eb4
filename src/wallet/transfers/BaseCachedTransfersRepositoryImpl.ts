import { BaseTransfersRepositoryImpl } from './BaseTransfersRepositoryImpl';
import type { TransfersPage } from './types';

/** Stored pages: by the token account's address, then by the cursor they were fetched with. */
export type TransfersHistoryCache = Record<string, Record<string, TransfersPage>>;

const isPage = (value: unknown): value is TransfersPage =>
  typeof value === 'object' && value !== null && Array.isArray((value as TransfersPage).result) && typeof (value as TransfersPage).lastSignature === 'string';

/**
 * Pages older than the newest one never change, so each is kept once fetched. The newest
 * page is always read from the chain. A store that fails only costs a request.
 */
export abstract class BaseCachedTransfersRepositoryImpl extends BaseTransfersRepositoryImpl {
  protected abstract getTransfersHistoryCache(): Promise<TransfersHistoryCache | undefined>;
  protected abstract setTransfersHistoryCache(cache: TransfersHistoryCache): Promise<void>;

  override async getTransfers(address: string, before: string): Promise<TransfersPage> {
    if (before) {
      const stored = (await this.getTransfersHistoryCache().catch(() => undefined))?.[address]?.[before];
      if (isPage(stored)) return stored;
    }
    const page = await super.getTransfers(address, before);
    if (before) await this.keep(address, before, page).catch(() => undefined);
    return page;
  }

  private async keep(address: string, before: string, page: TransfersPage): Promise<void> {
    const cache = { ...((await this.getTransfersHistoryCache()) ?? {}) };
    cache[address] = { ...(cache[address] ?? {}), [before]: page };
    await this.setTransfersHistoryCache(cache);
  }
}
