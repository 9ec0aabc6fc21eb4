/*
 * Loads the wallet's KIV transfers page by page and keeps them as rows in observable fields. The
 * three loads run through `guarded`, which admits one at a time, and read through `page`, which
 * rejects a result that outlived its account. They share `cursor`: empty, it asks for the newest
 * page on a first load and marks the end of the history for `fetchNext`. `subscribe` has to be
 * called for a change of account to reset any of this.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Disposer } from '../../framework/disposers';
import { onAccountChange, type AccountChangeRoot } from '../../accounts/auth/accountChange';
import { PromiseStatus, fulfilled, pending, type PromiseState } from '../../framework/promiseState';
import { WalletType, type WalletInfo } from '../types';
import { truncatedUnits } from './amounts';
import { TransactionStatus, type Transfer, type TransfersPage, type TransferRow } from './types';

export interface TransfersContainerStateRoot extends AccountChangeRoot {
  readonly walletState: { readonly wallet: WalletInfo | undefined };
  readonly sessionsSettingsStore: { get(): Promise<PromiseState<Readonly<Record<string, unknown>>>> };
  readonly transfersRepository: { getTransfers(address: string, before: string): Promise<TransfersPage> };
}

/**
 * Settings not yet fulfilled, a `currencies` value that is no array, or an entry without a text
 * address give undefined, which `readPage` turns into an empty page.
 */
function kivMint(settings: PromiseState<Readonly<Record<string, unknown>>>): string | undefined {
  if (settings.status !== PromiseStatus.FULFILLED || !Array.isArray(settings.result.currencies)) return undefined;
  const entry = (settings.result.currencies as unknown[]).find(
    (c): c is { name: string; address: string } => (c as { name?: unknown })?.name === 'KIV' && typeof (c as { address?: unknown }).address === 'string',
  );
  return entry?.address;
}

/** A transfer row from the side of the wallet's own token account. */
export function rowOf(transfer: Transfer, own: string): TransferRow {
  // Only the source decides the direction, so a transfer from the account to itself reads 'out'.
  return {
    direction: transfer.source !== own ? 'in' : 'out',
    type: 'blockchain',
    date: transfer.date,
    status: transfer.type === TransactionStatus.Success ? 'success' : 'failed',
    amount: truncatedUnits(transfer.amount, transfer.decimals),
    transactionId: transfer.signature,
  };
}

interface Page {
  rows: TransferRow[];
  cursor: string;
}

const EMPTY: Page = { rows: [], cursor: '' };

/** The on-chain history list: the first page, the next pages and a pull to refresh. */
export class TransfersContainerStateImpl {
  state: PromiseState<TransferRow[]> | undefined = undefined;
  isRefreshing = false;
  isMoreLoading = false;
  private busy = false;
  private cursor = '';
  // A load begun for the previous account writes nothing once the account changed.
  private generation = 0;

  constructor(private readonly root: TransfersContainerStateRoot) {
    // The state is observed by reference: rows must be replaced as a new array, since a change
    // inside the old one notifies nobody.
    makeObservable<TransfersContainerStateImpl, 'set'>(this, {
      state: observable.ref,
      isRefreshing: observable,
      isMoreLoading: observable,
      set: action,
    });
  }

  /** Drops the list at every change of account. */
  subscribe(): Disposer {
    return onAccountChange(this.root, () => {
      // Raising the number makes a load in flight fail in `page`. `busy` is freed here because
      // `guarded` no longer frees it for an older generation.
      this.generation++;
      this.busy = false;
      this.cursor = '';
      this.set({ state: undefined, isRefreshing: false, isMoreLoading: false });
    });
  }

  fetch(): Promise<void> {
    return this.guarded(async () => {
      this.cursor = '';
      this.set({ state: pending() });
      const page = await this.page(true);
      this.cursor = page.cursor;
      this.set({ state: fulfilled(page.rows) });
    });
  }

  refresh(): Promise<void> {
    return this.guarded(async () => {
      this.set({ isRefreshing: true });
      try {
        this.cursor = '';
        const page = await this.page(true);
        this.cursor = page.cursor;
        this.set({ state: fulfilled(page.rows) });
      } finally {
        this.set({ isRefreshing: false });
      }
    });
  }

  fetchNext(): Promise<void> {
    return this.guarded(async () => {
      this.set({ isMoreLoading: true });
      try {
        const page = await this.page(false);
        this.cursor = page.cursor;
        // Read after the await, so the new rows join the list as it stands now; a state without a
        // result counts as no rows.
        const before = this.state?.status === PromiseStatus.FULFILLED ? this.state.result : [];
        this.set({ state: fulfilled([...before, ...page.rows]) });
      } finally {
        this.set({ isMoreLoading: false });
      }
    });
  }

  /** One operation at a time: a call made while one runs is dropped. */
  private async guarded(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    // A run that outlives its account must leave `busy` alone, as the flag may by then belong to
    // the next account's load.
    const generation = this.generation;
    try {
      await run();
    } catch {
      // The list only ends; it shows no error.
    } finally {
      if (generation === this.generation) this.busy = false;
    }
  }

  private async page(first: boolean): Promise<Page> {
    const generation = this.generation;
    const page = await this.readPage(first);
    // Throwing skips the caller's writes to the cursor and the rows; `guarded` swallows the error.
    if (generation !== this.generation) throw new Error('The account changed during the load');
    return page;
  }

  private async readPage(first: boolean): Promise<Page> {
    // A first load starts with an empty cursor too, so only the flag tells it from a finished
    // history.
    if (!first && !this.cursor) return EMPTY;
    const wallet = this.root.walletState.wallet;
    if (wallet?.type !== WalletType.Created || !wallet.address) return EMPTY;
    const own = wallet.address;
    try {
      const mint = kivMint(await this.root.sessionsSettingsStore.get());
      if (!mint) return EMPTY;
      const page = await this.root.transfersRepository.getTransfers(own, this.cursor);
      // Only KIV that moved into or out of the wallet's own account: a transaction of the
      // wallet may carry other tokens and other accounts' transfers too.
      const rows = page.result
        .filter((t) => t.mint === mint && (t.source === own || t.destination === own))
        .map((t) => rowOf(t, own));
      // The cursor comes from the unfiltered page, so paging goes on even when the filter leaves
      // no rows.
      return { rows, cursor: page.lastSignature };
    } catch {
      // A failed read looks like the last page: its empty cursor stops later calls of `fetchNext`.
      return EMPTY;
    }
  }

  private set(fields: Partial<Pick<TransfersContainerStateImpl, 'state' | 'isRefreshing' | 'isMoreLoading'>>): void {
    Object.assign(this, fields);
  }
}
