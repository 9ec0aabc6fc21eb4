/*
 * Defines the shape of a log entry and the log services built on `PendingService`.
 * `LogExporterFactory` hands its own `root` to each exporter it creates, so factory and exporters
 * share one.
 */
import { PendingService } from '../../framework/placeholder';

export interface LogContent {
  body: string;
  tags: string[];
  sensitive?: boolean;
}

/** The in-memory debug log. */
export class LogProviderService extends PendingService {
  write(_content: LogContent): void {}
}
export class LogFilterImpl extends PendingService {}
export class LogExporter extends PendingService {}
export class LogExporterFactory extends PendingService {
  create(): LogExporter {
    return new LogExporter(this.root);
  }
}
export class HttpLogBridgeService extends PendingService {}
export class MessagingLogBridgeService extends PendingService {}
export class IAPLogBridgeService extends PendingService {}
