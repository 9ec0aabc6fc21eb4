/*
 * Wraps each context from messaging.income in a log entry, which masks it when its body is read,
 * not when it is written. Listening lasts until the disposer from subscribe is called.
 */
import type { Bus } from '../../framework/bus';
import type { Disposer } from '../../framework/disposers';
import { MessageContextLogContent, type LogContent } from './LogContent';

export interface MessagingLogBridgeRoot {
  readonly messaging: { readonly income: Bus<unknown> };
  readonly log: { write(content: LogContent): void };
}

/** Each push message the app handles, into the log. */
export class MessagingLogBridgeService {
  constructor(private readonly root: MessagingLogBridgeRoot) {}

  subscribe(): Disposer {
    return this.root.messaging.income.listen((context) => this.root.log.write(new MessageContextLogContent(context)));
  }
}
