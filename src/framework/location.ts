/*
 * Locations: where the app was opened from (deep links, notification actions) and
 * opening outside URLs.
 */
import { Linking } from 'react-native';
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
/** Opens a location inside the app or outside it. */
export class ForegroundLocationImpl extends PendingService {
  open(url: string): Promise<void> {
    return new ExternalLocationImpl().open(url);
  }
}
export class LocatorParserImpl {
  parse(url: string): { kind: 'internal' | 'external'; url: string } {
    return { kind: /^https?:/i.test(url) ? 'external' : 'internal', url };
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
export class MobilePrefixProviderImpl {}
export class WindowPrefixProviderImpl {}
