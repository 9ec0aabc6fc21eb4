import type { Disposer } from '../../framework/disposers';

/** The hardware back button as a consumable event: a listener returning true consumes the press. */
export interface BackButton {
  addListener(listener: () => boolean): Disposer;
}

/** For tests: `press()` runs the listeners, latest first, until one consumes the press. */
export class MemoryBackButton implements BackButton {
  private readonly listeners: (() => boolean)[] = [];

  addListener(listener: () => boolean): Disposer {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.lastIndexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  /** True when a listener consumed the press (the navigator would not see it). */
  press(): boolean {
    for (let i = this.listeners.length - 1; i >= 0; i--) if (this.listeners[i]()) return true;
    return false;
  }

  get count(): number {
    return this.listeners.length;
  }
}
