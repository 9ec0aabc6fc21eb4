/*
 * Keeps a MobX count of running loads, from which visibility is computed; start and stop are arrow
 * properties, so they work detached.
 */
import { action, computed, makeObservable, observable } from 'mobx';

/** App-wide loader; nested starts need as many stops. */
export class AppLoader {
  private count = 0;

  constructor() {
    makeObservable<AppLoader, 'count'>(this, { count: observable, visible: computed, start: action, stop: action });
  }

  get visible(): boolean {
    return this.count > 0;
  }

  start = (): void => {
    this.count++;
  };

  stop = (): void => {
    // An extra stop at 0 is ignored, so the next start still shows the loader.
    if (this.count > 0) this.count--;
  };
}
