import { action, makeObservable, observable, runInAction } from 'mobx';

export interface TimestampPage<T> {
  items: T[];
}

export interface TimestampPaginationOptions<T, C> {
  /** One page going back in time from `cursor`, or the newest page without one. */
  fetch(cursor?: C): Promise<TimestampPage<T>>;
  /** The cursor of the page after the one ending with `item`. */
  cursorOf(item: T): C;
  /** A page with fewer items than this is the last one. */
  pageSize: number;
}

/**
 * A list loaded page by page backwards in time, each next page asked for from the cursor of
 * the last item held. One load runs at a time: a next page asked for while any load runs is
 * dropped, and a first load or refresh makes a next page still on its way count for nothing,
 * so no stale page is appended to a list loaded anew. A failed load keeps what was held.
 */
export class TimestampPaginationRequestImpl<T, C = unknown> {
  items: T[] | undefined = undefined;
  isLoading = false;
  isRefreshing = false;
  isMoreLoading = false;
  /** The failure of the last load, cleared by the next one that succeeds. */
  error: unknown = undefined;

  private hasMore = true;
  private generation = 0;
  private firstLoad: Promise<void> | undefined;
  private nextLoad: Promise<void> | undefined;

  constructor(private readonly options: TimestampPaginationOptions<T, C>) {
    makeObservable<this, 'settleFirst' | 'settleNext' | 'fail'>(this, {
      items: observable.ref,
      isLoading: observable,
      isRefreshing: observable,
      isMoreLoading: observable,
      error: observable.ref,
      settleFirst: action,
      settleNext: action,
      fail: action,
      reset: action,
    });
  }

  /** Forgets the list and every load on its way, as if nothing had been loaded. */
  readonly reset = (): void => {
    this.generation++;
    this.firstLoad = undefined;
    this.nextLoad = undefined;
    this.items = undefined;
    this.error = undefined;
    this.hasMore = true;
    this.isLoading = false;
    this.isRefreshing = false;
    this.isMoreLoading = false;
  };

  /** Loads the first page, replacing what is held. */
  readonly fetch = (): Promise<void> => this.loadFirst('isLoading');

  /** Reloads from the newest item, keeping the held items on screen until the new page arrives. */
  readonly refresh = (): Promise<void> => this.loadFirst('isRefreshing');

  /** Loads the page after the last item held; does nothing while a load runs or after the last page. */
  readonly fetchNext = (): Promise<void> => {
    const items = this.items;
    if (this.firstLoad || this.nextLoad || !this.hasMore || !items || items.length === 0) return this.nextLoad ?? Promise.resolve();
    const generation = this.generation;
    const cursor = this.options.cursorOf(items[items.length - 1]);
    runInAction(() => (this.isMoreLoading = true));
    const load = this.options.fetch(cursor).then(
      (page) => this.settleNext(generation, page.items),
      (error) => this.fail(generation, error, 'isMoreLoading'),
    );
    const tracked: Promise<void> = load.finally(() => {
      if (this.nextLoad === tracked) this.nextLoad = undefined;
    });
    this.nextLoad = tracked;
    return tracked;
  };

  private loadFirst(flag: 'isLoading' | 'isRefreshing'): Promise<void> {
    if (this.firstLoad) return this.firstLoad;
    const generation = ++this.generation;
    // A next page still on its way belongs to the list being replaced.
    this.nextLoad = undefined;
    runInAction(() => {
      this.isMoreLoading = false;
      this[flag] = true;
    });
    const load = this.options.fetch().then(
      (page) => this.settleFirst(generation, page.items, flag),
      (error) => this.fail(generation, error, flag),
    );
    const tracked: Promise<void> = load.finally(() => {
      if (this.firstLoad === tracked) this.firstLoad = undefined;
    });
    this.firstLoad = tracked;
    return tracked;
  }

  private settleFirst(generation: number, items: T[], flag: 'isLoading' | 'isRefreshing'): void {
    if (generation !== this.generation) return;
    this.items = items;
    this.hasMore = items.length >= this.options.pageSize;
    this.error = undefined;
    this[flag] = false;
  }

  private settleNext(generation: number, items: T[]): void {
    if (generation !== this.generation) return;
    this.items = [...(this.items ?? []), ...items];
    this.hasMore = items.length >= this.options.pageSize;
    this.error = undefined;
    this.isMoreLoading = false;
  }

  private fail(generation: number, error: unknown, flag: 'isLoading' | 'isRefreshing' | 'isMoreLoading'): void {
    if (generation !== this.generation) return;
    this.error = error;
    this[flag] = false;
  }
}
