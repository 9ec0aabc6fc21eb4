/*
 * Small family-framework services the root holds. Each offers the members its callers
 * use; richer behaviour lands beside its first real caller.
 */
import { AppState, Dimensions, type AppStateStatus } from 'react-native';
import { action, makeObservable, observable } from 'mobx';
import { BusImpl } from './bus';
import type { Disposer } from './disposers';

export class TimeImpl {
  now(): number {
    return Date.now();
  }
  /**
   * Positive when `to` is the later moment: from 1000 to 1500 gives 500, and swapped arguments
   * give -500. The default for `to` is read afresh on each call.
   */
  diff(from: number, to: number = Date.now()): number {
    return to - from;
  }
}

export class ErrorToJsonConverterImpl {
  convert(error: unknown): Record<string, unknown> {
    if (error instanceof Error) {
      // `message` is not enumerable on an Error and `name` normally comes from the prototype, so
      // the key loop below would miss both. The loop then adds fields set on the error, such as a
      // `code`, and one of the same name replaces the value copied here.
      const out: Record<string, unknown> = { name: error.name, message: error.message };
      for (const key of Object.keys(error)) out[key] = (error as unknown as Record<string, unknown>)[key];
      return out;
    }
    // Anything thrown that is not an Error is wrapped, so the result is an object even for a
    // string or undefined.
    return { value: error };
  }
}

export type AppWindowEvent = 'foreground' | 'background';

/** Foreground and background events of the app window. */
export class AppWindowService {
  readonly updates = new BusImpl<AppWindowEvent>();
  private last: AppStateStatus = AppState.currentState;

  subscribe(): Disposer {
    const sub = AppState.addEventListener('change', (next) => {
      // Read before `last` is overwritten, since only a crossing into or out of 'active' is sent.
      // Going active, inactive, background sends one 'background' at the first step; the second
      // step finds `last` already inactive and sends nothing.
      const wasActive = this.last === 'active';
      this.last = next;
      if (next === 'active' && !wasActive) this.updates.send('foreground');
      else if (next !== 'active' && wasActive) this.updates.send('background');
    });
    return () => sub.remove();
  }
}

export class AppWindowStateService {
  active = AppState.currentState !== 'background';

  constructor(private readonly root: { appWindow: AppWindowService }) {
    makeObservable<AppWindowStateService, 'set'>(this, { active: observable, set: action });
  }

  private set(active: boolean): void {
    this.active = active;
  }

  /**
   * Follows the events `appWindow` sends, so it changes only while that service is subscribed as
   * well.
   */
  subscribe(): Disposer {
    return this.root.appWindow.updates.listen((event) => this.set(event === 'foreground'));
  }
}

export interface WindowSize {
  width: number;
  height: number;
}

export class WindowDimensionsService {
  readonly updates = new BusImpl<WindowSize>();

  subscribe(): Disposer {
    const sub = Dimensions.addEventListener('change', ({ window }) => this.updates.send(window));
    return () => sub.remove();
  }
}

export class WindowDimensionsStateService {
  size: WindowSize = Dimensions.get('window');

  constructor(private readonly root: { windowDimensions: WindowDimensionsService }) {
    // The size is replaced whole and compared by reference; changing `width` on the held object
    // would notify no observer.
    makeObservable<WindowDimensionsStateService, 'set'>(this, { size: observable.ref, set: action });
  }

  private set(size: WindowSize): void {
    this.size = size;
  }

  subscribe(): Disposer {
    return this.root.windowDimensions.updates.listen((size) => this.set(size));
  }
}

export class PermissionQueueProtectorImpl {
  private chain: Promise<unknown> = Promise.resolve();

  /** Runs permission prompts one at a time. */
  protect<T>(ask: () => Promise<T>): Promise<T> {
    // `ask` starts only once the prompt before it has settled, so an `ask` that waits for another
    // `protect` call would wait for itself.
    const run = this.chain.then(ask);
    // The chain holds a copy that never rejects, because a rejected chain would skip the next
    // `ask`. The caller still gets `run` with its own failure.
    this.chain = run.catch(() => undefined);
    return run;
  }
}

interface AnalyticsRoot {
  readonly http?: { fetch(input: string, init?: RequestInit): Promise<Response> };
}

/** Reports to an analytics endpoint, one JSON record per call. */
export class AnalyticsImpl {
  constructor(private readonly root?: AnalyticsRoot) {}

  async report(url: string, report: Record<string, unknown>): Promise<void> {
    // Binding keeps `this` when the method is called as a plain function; without an `http`
    // service the global fetch is used.
    const send = this.root?.http ? this.root.http.fetch.bind(this.root.http) : fetch;
    const response = await send(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(report) });
    // fetch resolves even for an error status, so a 500 must be turned into a rejection here.
    if (!response.ok) throw new Error(`The report was refused: ${response.status}`);
  }

  async getAppInstanceId(): Promise<string | undefined> {
    return undefined;
  }
}

export class JwtImpl {
  constructor(_root?: unknown) {}
  /** The payload of a JWT, or undefined when the text is not one. */
  decode<T = Record<string, unknown>>(token: string): T | undefined {
    const part = token.split('.')[1];
    if (!part) return undefined;
    try {
      const b64 = part.replace(/-/g, '+').replace(/_/g, '/');
      // Restores the padding that base64url drops: 10 characters are filled up to 12. atob yields
      // one character per byte, so the bytes go through TextDecoder below to keep non-ASCII text
      // intact.
      const binary = atob(b64.padEnd(Math.ceil(b64.length / 4) * 4, '='));
      return JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)))) as T;
    } catch {
      return undefined;
    }
  }
}

export class JwtHelperImpl {
  constructor(private readonly root: { jwt: JwtImpl }) {}
  /** Milliseconds since 1970 at which the token expires, when it says so. */
  expiresAt(token: string): number | undefined {
    const exp = this.root.jwt.decode<{ exp?: number }>(token)?.exp;
    // `exp` counts seconds, so 1700000000 becomes 1700000000000. A missing or non-numeric `exp`,
    // like an unreadable token, gives undefined.
    return typeof exp === 'number' ? exp * 1000 : undefined;
  }
}

interface ClientMetaRoot {
  readonly deviceInfo?: { getReadableVersion(): string; getSystemVersion(): string };
}

/** What a failure report says of the client: the app's and the system's versions. */
export class ClientMetaProviderImpl {
  constructor(private readonly root?: ClientMetaRoot) {}
  getClientMeta(): Record<string, string> {
    const info = this.root?.deviceInfo;
    // Without device info the record is empty, so it can still be spread or serialised.
    return info ? { appVersion: info.getReadableVersion(), systemVersion: info.getSystemVersion() } : {};
  }
}

export class AdvertisingIdentifier {
  async get(): Promise<string | undefined> {
    return undefined;
  }
}
export class AdvertisingIdentifierFactory {
  constructor(_root?: unknown) {}
  create(): AdvertisingIdentifier {
    return new AdvertisingIdentifier();
  }
}

/** Install referrer; browsers have none. */
export class ReferrerDetectorService {
  constructor(_root?: unknown) {}
  subscribe(): () => void {
    return () => {};
  }
  async get(): Promise<string | undefined> {
    return undefined;
  }
  async getDaily(): Promise<string | undefined> {
    return undefined;
  }
}
