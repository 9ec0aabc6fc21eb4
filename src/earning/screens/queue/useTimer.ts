import { useEffect, useState } from 'react';
import { action, makeObservable, observable } from 'mobx';

export interface TimerOptions {
  endTime?: number;
  initialTime: number;
  interval?: number;
  onTimeOver(): void;
  autostart?: boolean;
}

/** A countdown from `initialTime` to `endTime` that calls `onTimeOver` on the step that would reach the end. */
export class Timer {
  timeLeft: number;
  isRunning = false;
  private handle: ReturnType<typeof setInterval> | undefined;
  private readonly endTime: number;
  private readonly interval: number;

  constructor(private readonly options: TimerOptions) {
    this.endTime = options.endTime ?? 0;
    this.interval = options.interval ?? 1000;
    this.timeLeft = options.initialTime;
    makeObservable<Timer, 'tick'>(this, { timeLeft: observable, isRunning: observable, start: action, stop: action, modify: action, tick: action });
  }

  getTimeLeft = (): number => this.timeLeft;

  start(): void {
    if (this.isRunning) return;
    this.isRunning = true;
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = setInterval(() => this.tick(), this.interval);
  }

  stop(): void {
    if (!this.isRunning || this.handle === undefined) return;
    clearInterval(this.handle);
    this.handle = undefined;
    this.isRunning = false;
  }

  modify(value: number, start = false): void {
    const v = Math.max(value, this.endTime);
    if (v > this.endTime) {
      this.timeLeft = v;
      if (start) this.start();
    } else {
      this.stop();
      this.options.onTimeOver();
    }
  }

  private tick(): void {
    const next = this.timeLeft - this.interval;
    if (next > this.endTime) {
      this.timeLeft = next;
      return;
    }
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
    this.isRunning = false;
    this.options.onTimeOver();
  }
}

/** A timer owned by the component: started on mount with `autostart`, always stopped on unmount. */
export function useTimer(options: TimerOptions): Timer {
  const [timer] = useState(() => new Timer(options));
  useEffect(() => {
    if (options.autostart) timer.start();
    return () => timer.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timer]);
  return timer;
}

/** Sets the flag while the action runs; a failing action leaves it set, so callers catch their own failures. */
export function usePromiseProgressWrapper(): (run: () => Promise<unknown>, flag: { set(value: boolean): void }) => Promise<void> {
  return async (run, flag) => {
    flag.set(true);
    await run();
    flag.set(false);
  };
}
