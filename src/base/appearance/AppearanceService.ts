import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { batchDisposers, type Disposer } from '../../framework/disposers';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { platformColorScheme, type PlatformColorScheme, type ReportedScheme } from '../../platform/colorScheme';
import { THEME_KIND, define } from '../records';
import { DARK_THEME_NAME, LIGHT_THEME_NAME, ThemeKind, isThemeKind, kindOfScheme } from './ThemeKind';

/** Quick scheme changes (a sunset switch, a settings toggle) settle before the theme follows. */
const SCHEME_SETTLING_MS = 500;

const [loadThemeKind, saveThemeKind] = define<ThemeKind>(THEME_KIND);

export interface AppearanceRoot {
  readonly sessionsSettingsStore: { get(): Promise<PromiseState<{ preferredTheme?: string }>> };
  /** The kit's style runtime, which draws every themed style. */
  readonly styleRuntime: { setTheme(name: string): void };
}

/** The theme in use: the user's choice, else the system scheme; the server may choose first. */
export class AppearanceService {
  systemThemeKind: ThemeKind | undefined;
  preferredThemeKind: ThemeKind = ThemeKind.System;

  constructor(
    private readonly root: AppearanceRoot,
    private readonly platform: PlatformColorScheme = platformColorScheme(),
  ) {
    this.systemThemeKind = kindOfScheme(platform.current() ?? 'light');
    makeObservable<AppearanceService, 'setPreferred' | 'setSystem'>(this, {
      systemThemeKind: observable,
      preferredThemeKind: observable,
      actualThemeKind: computed,
      isDark: computed,
      setPreferred: action,
      setSystem: action,
    });
  }

  get actualThemeKind(): ThemeKind | undefined {
    return this.preferredThemeKind === ThemeKind.System ? this.systemThemeKind : this.preferredThemeKind;
  }

  get isDark(): boolean {
    return this.actualThemeKind === ThemeKind.Dark;
  }

  private setPreferred(kind: ThemeKind): void {
    this.preferredThemeKind = kind;
  }

  private setSystem(kind: ThemeKind | undefined): void {
    this.systemThemeKind = kind;
  }

  /** Stores the choice first; a failed write leaves kind and theme as they were. */
  setThemeMode = async (kind: ThemeKind): Promise<void> => {
    await saveThemeKind(kind);
    this.setPreferred(kind);
    this.createTheme();
  };

  toggleThemeKind = (): Promise<void> => this.setThemeMode(this.isDark ? ThemeKind.Light : ThemeKind.Dark);

  createTheme(): void {
    this.root.styleRuntime.setTheme(this.isDark ? DARK_THEME_NAME : LIGHT_THEME_NAME);
  }

  subscribe(): Disposer {
    void this.load();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopListening = this.platform.listen((scheme: ReportedScheme) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        if (scheme === null || scheme === undefined) return;
        this.setSystem(kindOfScheme(scheme));
        this.createTheme();
      }, SCHEME_SETTLING_MS);
    });
    const stopReaction = reaction(
      () => [this.actualThemeKind, this.preferredThemeKind] as const,
      ([actual, preferred]) =>
        this.platform.keepInStep(actual === ThemeKind.Dark ? 'dark' : 'light', preferred === ThemeKind.System),
      { equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
    );
    return batchDisposers(stopListening, stopReaction, () => {
      if (timer !== undefined) clearTimeout(timer);
    });
  }

  private async load(): Promise<void> {
    let stored: unknown;
    try {
      stored = await loadThemeKind();
    } catch {
      // Unreadable: stay on System, and leave the theme to the next scheme change or choice.
      return;
    }
    this.setPreferred(isThemeKind(stored) ? stored : ThemeKind.System);
    this.createTheme();
    if (this.preferredThemeKind !== ThemeKind.System) return;
    try {
      const settings = await this.root.sessionsSettingsStore.get();
      if (settings.status !== PromiseStatus.FULFILLED) return;
      const preferred = settings.result.preferredTheme;
      if (preferred === 'dark') await this.setThemeMode(ThemeKind.Dark);
      else if (preferred === 'light') await this.setThemeMode(ThemeKind.Light);
    } catch {
      // The server's preference is only a suggestion; without it the system scheme rules.
    }
  }
}
