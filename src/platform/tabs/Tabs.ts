import type { Disposer } from '../../framework/disposers';

/** The other tabs of the browser that share this page's storage. */
export interface Tabs {
  /** Hears each key of the local storage that another tab changed; null when it cleared it all. */
  onStorageChange(listener: (key: string | null) => void): Disposer;
  /** Runs `task` holding the lock `name`: no other task holding it runs meanwhile, in any tab. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** Locks held within this page only: one task per name at a time, the others in the order asked. */
export class LocalLocks {
  private readonly tails = new Map<string, Promise<unknown>>();

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const run = before.then(task);
    const tail = run.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return run;
  }
}

/**
 * A browser for tests: each `tab()` shares its locks with the others (unless the browser has
 * no Web Locks), and `changed` tells every tab but the writer that a key of the shared storage
 * changed, as a browser does.
 */
export class MemoryBrowser {
  private readonly locks = new LocalLocks();
  private readonly listeners = new Map<Tabs, Set<(key: string | null) => void>>();

  constructor(private readonly options: { webLocks: boolean } = { webLocks: true }) {}

  tab(): Tabs {
    const locks = this.options.webLocks ? this.locks : new LocalLocks();
    const listeners = new Set<(key: string | null) => void>();
    const tab: Tabs = {
      onStorageChange: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      exclusive: (name, task) => locks.exclusive(name, task),
    };
    this.listeners.set(tab, listeners);
    return tab;
  }

  changed(by: Tabs, key: string | null): void {
    for (const [tab, listeners] of this.listeners) if (tab !== by) for (const listener of [...listeners]) listener(key);
  }
}
