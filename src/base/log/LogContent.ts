import type { SentryEvent } from '../../framework/sentry';
import { StaticLogHelper } from './StaticErrorHelper';
import { maskMessage } from './mask';

/** One entry of the debug log: what the log screen and the export show. */
export abstract class LogContent {
  abstract get body(): string;

  get tags(): readonly string[] {
    return [];
  }

  get sensitive(): boolean {
    return false;
  }
}

/** What the log screen and the export show of a record marked sensitive, in place of its body. */
export const SENSITIVE_BODY = '*** sensitive record, not shown ***';

/** The body to show or export: a sensitive record's body never leaves the log. */
export function shownBody(content: Pick<LogContent, 'body' | 'sensitive'>): string {
  return content.sensitive ? SENSITIVE_BODY : content.body;
}

/** A bare record: only a body. */
export interface LogEntry {
  body: string;
}

/** A content built by a class of its own that does not derive from `LogContent`. */
export function isLogContent(entry: LogContent | LogEntry): entry is LogContent {
  return entry instanceof LogContent || Array.isArray((entry as Partial<LogContent>).tags);
}

export class PlainLogContent extends LogContent {
  constructor(private readonly text: string) {
    super();
  }
  get body(): string {
    return this.text;
  }
}

export class SentryEventLogContent extends LogContent {
  constructor(private readonly event: SentryEvent) {
    super();
  }
  get body(): string {
    const { name, data } = this.event;
    return data === undefined ? name : `${name}\n${StaticLogHelper.stringify(data)}`;
  }
  override get tags(): readonly string[] {
    return ['sentry', 'event'];
  }
}

export class SentryExceptionLogContent extends LogContent {
  constructor(private readonly exception: unknown) {
    super();
  }
  get body(): string {
    return StaticLogHelper.stringify(this.exception);
  }
  override get tags(): readonly string[] {
    return ['sentry', 'exception'];
  }
}

export class UrlLogContent extends LogContent {
  constructor(
    private readonly url: string,
    private readonly label: string,
  ) {
    super();
  }
  get body(): string {
    return `${this.label} ${this.url}`;
  }
  override get tags(): readonly string[] {
    return ['link'];
  }
}

export class MessageContextLogContent extends LogContent {
  constructor(private readonly context: unknown) {
    super();
  }
  get body(): string {
    return `Message received:\n${StaticLogHelper.stringify(maskMessage(this.context))}`;
  }
  override get tags(): readonly string[] {
    return ['messaging'];
  }
}
