import { BusImpl } from '../../framework/bus';

// The kinds are known by their descriptions: two kinds described alike are one kind.
export const STARTED: unique symbol = Symbol.for('Started');
export const SUCCESS: unique symbol = Symbol.for('Success');
export const ERROR: unique symbol = Symbol.for('Error');

export const INVALID_EMAIL: unique symbol = Symbol.for('Invalid email');
export const WILL_BE_RELEASED_SOON: unique symbol = Symbol.for('Will be released soon');

export type ProcessEventKind = typeof STARTED | typeof SUCCESS | typeof ERROR | typeof INVALID_EMAIL | typeof WILL_BE_RELEASED_SOON;

export type ProcessEvent =
  | { kind: typeof STARTED | typeof SUCCESS | typeof INVALID_EMAIL | typeof WILL_BE_RELEASED_SOON }
  | { kind: typeof ERROR; raw: unknown };

export interface ProcessObject {
  readonly events: BusImpl<ProcessEvent>;
  run(): Promise<void>;
}

/**
 * A long operation the caller runs itself after subscribing to its events. Each process
 * has its own bus; handlers must be registered before `run()`, which may send STARTED
 * before it first waits.
 */
export abstract class BaseTransactionProcessImpl implements ProcessObject {
  readonly events = new BusImpl<ProcessEvent>();

  abstract run(): Promise<void>;
}
