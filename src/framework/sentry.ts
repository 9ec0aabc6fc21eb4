import { BusImpl } from './bus';

export type BreadcrumbLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface Breadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
  level?: BreadcrumbLevel;
}

export interface SentryEvent {
  name: string;
  data?: Record<string, unknown>;
}

/** The reporting backend; the web build and tests keep reports in memory. */
export interface CrashReporter {
  init(dsn: string): void;
  captureException(error: unknown): void;
  captureEvent(event: SentryEvent): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

export class MemoryCrashReporter implements CrashReporter {
  dsn: string | undefined;
  readonly exceptions: unknown[] = [];
  readonly events: SentryEvent[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  private static readonly MAX_BREADCRUMBS = 100;

  init(dsn: string): void {
    this.dsn = dsn;
  }
  captureException(error: unknown): void {
    this.exceptions.push(error);
  }
  captureEvent(event: SentryEvent): void {
    this.events.push(event);
  }
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
    if (this.breadcrumbs.length > MemoryCrashReporter.MAX_BREADCRUMBS) this.breadcrumbs.shift();
  }
}

/** Crash-report facade: every report also goes out again on `events` / `exceptions`. */
export class StaticSentry {
  static reporter: CrashReporter = new MemoryCrashReporter();
  static readonly events = new BusImpl<SentryEvent>();
  static readonly exceptions = new BusImpl<unknown>();

  static init(dsn: string): void {
    StaticSentry.reporter.init(dsn);
  }

  static wrap<C>(component: C): C {
    return component;
  }

  // An error raised where it is reported (a malformed answer) may be caught and reported again by its caller.
  private static readonly reported = new WeakSet<object>();

  /** Reports `error`; the same error object goes out once. */
  static captureException(error: unknown): void {
    if (typeof error === 'object' && error !== null) {
      if (StaticSentry.reported.has(error)) return;
      StaticSentry.reported.add(error);
    }
    StaticSentry.reporter.captureException(error);
    StaticSentry.exceptions.send(error);
  }

  static captureEvent(name: string, data?: Record<string, unknown>): void {
    const event: SentryEvent = data === undefined ? { name } : { name, data };
    StaticSentry.reporter.captureEvent(event);
    StaticSentry.events.send(event);
  }

  static addBreadcrumb(breadcrumb: Breadcrumb): void {
    StaticSentry.reporter.addBreadcrumb(breadcrumb);
  }
}
