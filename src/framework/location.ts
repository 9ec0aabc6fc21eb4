/*
 * Locations: where the app was opened from (deep links, notification actions) and
 * opening outside URLs.
 */
import { Linking } from 'react-native';
import { getActionFromState, getStateFromPath } from '@react-navigation/native';
import { BusImpl } from './bus';
import type { Disposer } from './disposers';
import { PendingService } from './placeholder';

export interface AppLocation {
  url: string;
}

export interface LocationSource {
  getInitial(): Promise<AppLocation | undefined>;
  readonly updates: BusImpl<AppLocation>;
  subscribe(): Disposer;
}

/** Query parameters of a location's URL; an unparsable URL has none. */
export function locationQuery(location: AppLocation | undefined): URLSearchParams {
  if (!location) return new URLSearchParams();
  try {
    return new URL(location.url, 'http://localhost').searchParams;
  } catch {
    return new URLSearchParams();
  }
}

/** Deep links the platform hands the app (the page URL on the web build). */
export class DeepLinkingLocationSourceService implements LocationSource {
  readonly updates = new BusImpl<AppLocation>();

  async getInitial(): Promise<AppLocation | undefined> {
    const url = await Linking.getInitialURL().catch(() => null);
    return url ? { url } : undefined;
  }

  subscribe(): Disposer {
    const sub = Linking.addEventListener('url', ({ url }) => this.updates.send({ url }));
    return () => sub.remove();
  }
}

/** Joins several sources: the first initial location wins, updates come from all. */
export class MobileInternalLocationService implements LocationSource {
  readonly updates = new BusImpl<AppLocation>();

  constructor(
    private readonly sources: LocationSource[],
    _root?: unknown,
  ) {}

  async getInitial(): Promise<AppLocation | undefined> {
    for (const source of this.sources) {
      const found = await source.getInitial().catch(() => undefined);
      if (found) return found;
    }
    return undefined;
  }

  subscribe(): Disposer {
    const stops = this.sources.map((s) => s.updates.listen((l) => this.updates.send(l)));
    return () => stops.forEach((stop) => stop());
  }
}

export class InternalLocationImpl extends PendingService {}

export class ExternalLocationImpl {
  open(url: string): Promise<void> {
    return Linking.openURL(url).then(() => undefined);
  }
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }
}
export class MobileExternalLocationImpl extends ExternalLocationImpl {}
export class WindowExternalLocationImpl extends ExternalLocationImpl {}
export class MobileLocationQueryImpl extends ExternalLocationImpl {}
export class BrowserLocationQueryImpl extends ExternalLocationImpl {}
export interface PrefixProvider {
  /** The beginnings of the app's own links. */
  readonly prefixes: readonly string[];
}

export interface LocatorRoot {
  readonly prefixProvider?: PrefixProvider;
}

export type LocatorKind = 'INTERNAL' | 'WRAPPED' | 'EXTERNAL';

export interface Locator {
  kind: LocatorKind;
  url: string;
  /** The app's own link that a wrapped link carries. */
  inner?: Locator;
}

/** The path of one of the app's own links after its prefix, or none for any other link. */
export function appLinkPath(url: string, prefixes: readonly string[]): string | undefined {
  const lower = url.toLowerCase();
  for (const prefix of prefixes) {
    const base = prefix.toLowerCase().replace(/\/+$/, '');
    if (lower === base) return '';
    if (lower.startsWith(`${base}/`)) return url.slice(base.length).replace(/^\/+/, '');
    if (lower.startsWith(`${base}?`)) return url.slice(base.length);
  }
  return undefined;
}

/** Sorts links into the app's own, outside links that carry one (in `link`), and the rest. */
export class LocatorParserImpl {
  constructor(private readonly root?: LocatorRoot) {}

  parse(url: string): Locator {
    const prefixes = this.root?.prefixProvider?.prefixes ?? [];
    if (appLinkPath(url, prefixes) !== undefined) return { kind: 'INTERNAL', url };
    try {
      const inner = new URL(url).searchParams.get('link');
      if (inner && appLinkPath(inner, prefixes) !== undefined) return { kind: 'WRAPPED', url, inner: { kind: 'INTERNAL', url: inner } };
    } catch {
      // Not a URL at all: an outside link the device may still know.
    }
    return { kind: 'EXTERNAL', url };
  }
}

export interface ForegroundLocationRoot extends LocatorRoot {
  readonly linkingOptionsProvider?: { readonly linkingOptions: { readonly config?: object } };
  readonly navigationContainer?: { readonly ref: { isReady(): boolean; dispatch(action: never): void } };
}

type PathConfig = Parameters<typeof getStateFromPath>[1];

/** Opens a location: the app's own links inside the running app, any other outside it. */
export class ForegroundLocationImpl {
  constructor(private readonly root?: ForegroundLocationRoot) {}

  async open(url: string): Promise<void> {
    const path = appLinkPath(url, this.root?.prefixProvider?.prefixes ?? []);
    if (path === undefined) return new ExternalLocationImpl().open(url);
    const config = this.root?.linkingOptionsProvider?.linkingOptions.config as PathConfig;
    const state = getStateFromPath(path, config);
    const ref = this.root?.navigationContainer?.ref;
    if (!state || !ref?.isReady()) throw new Error(`The link leads to no screen of the app: ${url}`);
    const action = getActionFromState(state, config as never);
    if (!action) throw new Error(`The link leads to no screen of the app: ${url}`);
    ref.dispatch(action as never);
  }
}

/** Opens a location while no screen runs: the app's own links start the app. */
export class BackgroundLocationImpl {
  constructor(_root?: unknown) {}

  open(url: string): Promise<void> {
    return new ExternalLocationImpl().open(url);
  }
}
/** Addresses the app answers itself; each platform's root gives its own. */
export class SpecialLocationImpl {
  constructor(private readonly oauthRedirect?: () => string | undefined) {}

  /** Where a provider's sign-in page sends its answer back to. */
  getOauthRedirect(): string | undefined {
    return this.oauthRedirect?.();
  }
}
export class DLinkingLocationSourceService extends DeepLinkingLocationSourceService {
  constructor(_root?: unknown) {
    super();
  }
  override async getInitial(): Promise<AppLocation | undefined> {
    return undefined;
  }
  override subscribe(): Disposer {
    return () => {};
  }
}
/** The phone's link prefixes. */
export class MobilePrefixProviderImpl implements PrefixProvider {
  constructor(readonly prefixes: readonly string[] = []) {}
}

/** The web build's prefixes: the configured ones and the page's own address. */
export class WindowPrefixProviderImpl implements PrefixProvider {
  constructor(private readonly configured: readonly string[] = []) {}

  get prefixes(): readonly string[] {
    const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
    return origin && origin !== 'null' ? [...this.configured, origin] : this.configured;
  }
}
