import { action, makeObservable, observable } from 'mobx';
import type { AlertProps } from './types';

/**
 * The provider's state: one current alert, and the alerts shown while it was closing.
 * A queued alert opens only once the closing one is gone, so it cannot vanish with it.
 */
export class AlertQueue {
  current: AlertProps | undefined = undefined;
  /** Changes whenever a new dialog must mount (and so open afresh). */
  key = 0;
  private closing = false;
  private readonly waiting: AlertProps[] = [];

  constructor() {
    makeObservable<AlertQueue, 'promote'>(this, {
      current: observable.ref,
      key: observable,
      show: action,
      close: action,
      closed: action,
      promote: action,
    });
  }

  get queued(): number {
    return this.waiting.length;
  }

  show = (props: AlertProps): void => {
    if (this.closing || this.waiting.length > 0) {
      this.waiting.push(props);
      return;
    }
    if (!this.current) this.key++;
    this.current = props;
  };

  /** Drops the current alert at once; no callback runs. */
  close = (): void => {
    this.current = undefined;
    this.closing = false;
    this.promote();
  };

  /** The dialog started its closing animation. */
  closingStarted = (): void => {
    this.closing = true;
  };

  /**
   * The closing animation ended: the props' `onCancelled`, then the alert goes. The next
   * queued alert opens on the next turn, after the dialog's follow-up callback, so that an
   * alert shown by the follow-up waits its turn too.
   */
  closed = (): void => {
    const props = this.current;
    this.current = undefined;
    try {
      props?.onCancelled?.();
    } finally {
      if (this.waiting.length > 0) queueMicrotask(() => this.promote());
      else this.closing = false;
    }
  };

  private promote(): void {
    if (this.current) return;
    this.closing = false;
    const next = this.waiting.shift();
    if (!next) return;
    this.key++;
    this.current = next;
  }
}
