export { LogContent, SENSITIVE_BODY, shownBody, PlainLogContent, SentryEventLogContent, SentryExceptionLogContent, UrlLogContent, MessageContextLogContent, type LogEntry } from './LogContent';
export {
  FetchRequestLogContent,
  FetchResponseLogContent,
  IAPLogContent,
  SolanaLogContent,
  SolanaReqLogContent,
  SolanaResLogContent,
} from './contents';
export { StaticErrorHelper, StaticLogHelper } from './StaticErrorHelper';
export { LogService, type LogRecord } from './LogService';
export { LogProviderService } from './LogProviderService';
export { LogFilterImpl } from './LogFilterImpl';
export { HttpLogBridgeService } from './HttpLogBridgeService';
export { MessagingLogBridgeService } from './MessagingLogBridgeService';
export { LocationSourceLogBridgeService } from './LocationSourceLogBridgeService';
export { MASK, maskMessage, maskSecrets } from './mask';
export * from './export';
