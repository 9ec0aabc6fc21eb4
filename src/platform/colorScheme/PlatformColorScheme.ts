import type { Disposer } from '../../framework/disposers';

/** What the platform reports: "light", "dark", or nothing / something else. */
export type ReportedScheme = string | null | undefined;
export type AppColorScheme = 'light' | 'dark';

export interface PlatformColorScheme {
  current(): ReportedScheme;
  listen(listener: (scheme: ReportedScheme) => void): Disposer;
  /**
   * Keeps the platform in step with the theme in use: on phones the app's own colour-scheme
   * setting (released when following the system), on the web the page's theme attributes.
   */
  keepInStep(actual: AppColorScheme, followSystem: boolean): void;
}

export class MemoryColorScheme implements PlatformColorScheme {
  private readonly listeners = new Set<(scheme: ReportedScheme) => void>();
  readonly applied: { actual: AppColorScheme; followSystem: boolean }[] = [];

  constructor(public scheme: ReportedScheme = 'light') {}

  current(): ReportedScheme {
    return this.scheme;
  }
  listen(listener: (scheme: ReportedScheme) => void): Disposer {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  keepInStep(actual: AppColorScheme, followSystem: boolean): void {
    this.applied.push({ actual, followSystem });
  }

  /** The system switches its scheme. */
  change(scheme: ReportedScheme): void {
    this.scheme = scheme;
    for (const listener of [...this.listeners]) listener(scheme);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
