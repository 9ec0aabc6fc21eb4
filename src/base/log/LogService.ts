import { action, makeObservable, observable } from 'mobx';
import type { LogContent } from './LogContent';

export interface LogRecord {
  readonly id: number;
  /** Milliseconds since 1970 on the device clock. */
  readonly capturedAt: number;
  readonly content: LogContent;
}

/** The list of log records, oldest first. */
export class LogService {
  readonly records = observable.array<LogRecord>([], { deep: false });
  private nextId = 0;

  constructor() {
    makeObservable(this, { write: action, reset: action });
  }

  write(content: LogContent): void {
    this.records.push({ id: this.nextId++, capturedAt: Date.now(), content });
  }

  reset(): void {
    this.records.clear();
    this.nextId = 0;
  }
}
