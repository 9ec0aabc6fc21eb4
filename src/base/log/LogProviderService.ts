/*
 * Puts a switch in front of LogService: entries written while logEnabled is false are dropped, not
 * queued. After subscribe, Sentry events and exceptions become entries too, and turning the switch
 * off erases what was kept.
 */
import { reaction } from 'mobx';
import { batchDisposers, type Disposer } from '../../framework/disposers';
import { StaticSentry } from '../../framework/sentry';
import { PlainLogContent, SentryEventLogContent, SentryExceptionLogContent, isLogContent, type LogContent, type LogEntry } from './LogContent';
import { LogService, type LogRecord } from './LogService';

export interface LogSwitchOwner {
  readonly debug: { readonly logEnabled: boolean };
}

/** The root's debug log: in memory only, and only while the log switch is on. */
export class LogProviderService {
  private readonly service = new LogService();

  constructor(private readonly root: LogSwitchOwner) {}

  get records(): readonly LogRecord[] {
    return this.service.records;
  }

  write(entry: LogContent | LogEntry): void {
    if (!this.root.debug.logEnabled) return;
    // A bare entry is wrapped so that every stored record has tags and a sensitive flag to read.
    this.service.write(isLogContent(entry) ? entry : new PlainLogContent(entry.body));
  }

  reset(): void {
    this.service.reset();
  }

  subscribe(): Disposer {
    return batchDisposers(
      reaction(
        () => this.root.debug.logEnabled,
        (enabled) => {
          // Also runs on subscribing, so a log that starts switched off is emptied; record ids
          // then restart at 0.
          if (!enabled) this.reset();
        },
        { fireImmediately: true },
      ),
      StaticSentry.events.listen((event) => this.write(new SentryEventLogContent(event))),
      StaticSentry.exceptions.listen((exception) => this.write(new SentryExceptionLogContent(exception))),
    );
  }
}
