import type { LogRecord } from './LogService';

/** The records the log screen lists: the whole root log, in its order. */
export class LogFilterImpl {
  constructor(private readonly root: { readonly log: { readonly records: readonly LogRecord[] } }) {}

  get records(): readonly LogRecord[] {
    return this.root.log.records;
  }
}
