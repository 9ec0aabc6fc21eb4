import { settings } from '../../settings/index';

/**
 * The UI's own crash reporting (its own DSN, session replay for 10% of sessions and
 * for every session with an error, no personal data). Reports are kept in memory here.
 */
export const uiCrashReporting = {
  options: undefined as
    | { dsn: string; replaysSessionSampleRate: number; replaysOnErrorSampleRate: number; sendDefaultPii: boolean }
    | undefined,
  init(): void {
    this.options = {
      dsn: settings.sentryUiDsn,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1,
      sendDefaultPii: false,
    };
  },
  wrap<C>(component: C): C {
    return component;
  },
};
