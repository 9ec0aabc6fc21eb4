export { BaseLogExporter, logFileName, type ExportedLog, type LogExporter, type LogFileOptions } from './BaseLogExporter';
export {
  AndroidLogExporterImpl,
  IosLogExporterImpl,
  WebLogExporterImpl,
  LogExporterFactory,
  type LogExporterRoot,
} from './LogExporters';
