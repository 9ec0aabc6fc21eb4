import { action, makeObservable, observable } from 'mobx';
import type { Disposer } from '../../framework/disposers';
import { os } from '../../platform/os';

/** Whether this process was started for background work rather than for the user. */
export interface UiHeadlessService {
  readonly initialized: boolean;
  readonly isHeadless: boolean;
  subscribe(): Disposer;
}

let headlessLaunch = false;

/**
 * Told by the platform entry when the system launched the app in the background (a push
 * message or a notification action); the UI then stays unbuilt.
 */
export function setHeadlessLaunch(headless: boolean): void {
  headlessLaunch = headless;
}

/** Finds out at its first subscription, so nothing renders before it knows. */
class LaunchUiHeadlessService implements UiHeadlessService {
  initialized = false;
  isHeadless = false;

  constructor() {
    makeObservable<LaunchUiHeadlessService, 'settle'>(this, {
      initialized: observable,
      isHeadless: observable,
      settle: action,
    });
  }

  subscribe(): Disposer {
    this.settle(headlessLaunch);
    return () => {};
  }

  private settle(headless: boolean): void {
    this.isHeadless = headless;
    this.initialized = true;
  }
}

/** A browser tab is never started for background work. */
class WebUiHeadlessService implements UiHeadlessService {
  readonly initialized = true;
  readonly isHeadless = false;
  subscribe(): Disposer {
    return () => {};
  }
}

export class UiHeadlessServiceFactory {
  create(): UiHeadlessService {
    return os.isWeb ? new WebUiHeadlessService() : new LaunchUiHeadlessService();
  }
}
