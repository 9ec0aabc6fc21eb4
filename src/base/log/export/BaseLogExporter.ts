import type { LogRecord } from '../LogService';
import { shownBody } from '../LogContent';

export interface ExportedLog {
  readonly records: readonly LogRecord[];
}

export interface LogFileOptions {
  fileName: string;
  content: string;
}

export interface LogExporter {
  save(): Promise<void>;
  share(): Promise<void>;
}

const FENCE = '```';
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The log as one Markdown-fenced text, and the file that carries it. */
export abstract class BaseLogExporter implements LogExporter {
  abstract save(): Promise<void>;
  abstract share(): Promise<void>;

  getContent(log: ExportedLog): string {
    // A copy: a record written while the text is built is not part of this export.
    const records = [...log.records];
    const body = records.map((r) => `${new Date(r.capturedAt).toISOString()}\n${shownBody(r.content)}`).join('\n\n');
    return `${FENCE}\n${body}\n${FENCE}`;
  }

  getFileOptions(log: ExportedLog): LogFileOptions {
    return { fileName: logFileName(new Date()), content: this.getContent(log) };
  }
}

/** Local hour, minute, day and month of the export: 14-05-17-12-Logs.txt. */
export function logFileName(at: Date): string {
  const parts = [at.getHours(), at.getMinutes(), at.getDate(), at.getMonth() + 1].map(twoDigits);
  return `${parts.join('-')}-Logs.txt`;
}
