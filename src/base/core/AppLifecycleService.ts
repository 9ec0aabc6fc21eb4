import { computed, makeObservable, observable, runInAction } from 'mobx';
import { APP_LIFECYCLE, define } from '../records';

export interface AppLifecycleRecord {
  hasJustBeenInstalled: boolean;
  installTime: number;
}

const [loadLifecycle, saveLifecycle] = define<AppLifecycleRecord>(APP_LIFECYCLE);

/** The first-run record: whether this process is the first run after installation. */
export class AppLifecycleService {
  _initialized = false;
  _record: AppLifecycleRecord | undefined = undefined;

  constructor(private readonly now: () => number = Date.now) {
    makeObservable(this, {
      _initialized: observable,
      _record: observable.ref,
      initialized: computed,
      hasJustBeenInstalled: computed,
      installTime: computed,
    });
  }

  subscribe(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    let stored: AppLifecycleRecord | null = null;
    try {
      stored = await loadLifecycle();
    } catch {
      // An unreadable record counts as a first run; start-up goes on.
    }
    const record: AppLifecycleRecord =
      stored && typeof stored.installTime === 'number'
        ? stored
        : { hasJustBeenInstalled: true, installTime: this.now() };
    runInAction(() => {
      this._record = record;
      this._initialized = true;
    });
    // The stored copy never says true; a failed write-back is left to the next start.
    await saveLifecycle({ ...record, hasJustBeenInstalled: false }).catch(() => undefined);
  }

  get initialized(): boolean {
    return this._initialized;
  }

  get hasJustBeenInstalled(): boolean {
    return this._record?.hasJustBeenInstalled ?? false;
  }

  get installTime(): number | undefined {
    return this._record?.installTime;
  }

  purge(): Promise<void> {
    return saveLifecycle(undefined);
  }
}
