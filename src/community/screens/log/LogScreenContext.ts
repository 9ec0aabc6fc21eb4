import type { TextStyle } from 'react-native';
import type { LogRecord } from '../../../base/log';
import { createNullableContext } from '../../../ui/kit/context';

export interface LogScreenProps {
  clearLogs(): void;
  copyLogs(): Promise<void>;
  shareLogs(): Promise<void>;
  saveLogs(): Promise<void>;
  logFilter: { readonly records: readonly LogRecord[] };
  textStyle: TextStyle;
  dateStyle: TextStyle;
}

/** The log screen's whole property set, for its header and its items. */
export const LogScreenContext = createNullableContext<LogScreenProps>();
LogScreenContext.displayName = 'LogScreenContext';
