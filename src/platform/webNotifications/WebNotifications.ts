/** The options of a browser notification, in the terms of the Notifications API. */
export interface WebNotificationOptions {
  data?: unknown;
  body?: string;
  /**
   * Buttons reach only notifications shown through a registration: `BrowserNotifications` drops
   * them for a page notification, because the browser's constructor throws when given any.
   */
  actions?: { action: string; title: string; icon?: string }[];
  icon?: string;
  badge?: string;
  image?: string;
  requireInteraction?: boolean;
  silent?: boolean;
  vibrate?: number[];
  tag?: string;
}

export interface WebRegistration {
  showNotification(title: string, options: WebNotificationOptions): Promise<void>;
  getNotifications(filter?: { tag?: string }): Promise<{ close(): void }[]>;
}

/** A notification made by the page itself. */
export interface PageNotification {
  readonly tag: string;
  addEventListener(type: 'click' | 'close' | 'show', listener: (event: { preventDefault(): void }) => void): void;
}

/** The browser's notifications and service workers. */
export interface WebNotifications {
  isSupported(): boolean;
  /**
   * Undefined where the browser has no Notifications API, so that case stays apart from 'denied'.
   */
  permission(): string | undefined;
  hasServiceWorkers(): boolean;
  /** The page's service worker registration; fails when the page has none. */
  getRegistration(): Promise<WebRegistration>;
  /**
   * Failure comes as a synchronous throw, not a rejected promise, so a caller needs its try block
   * around the call itself.
   */
  createPageNotification(title: string, options: WebNotificationOptions): PageNotification;
}

type Listener = (event: { preventDefault(): void }) => void;

export class MemoryPageNotification implements PageNotification {
  private readonly listeners = new Map<string, Listener[]>();
  defaultPrevented = false;
  constructor(
    readonly title: string,
    readonly options: WebNotificationOptions,
  ) {}
  get tag(): string {
    return this.options.tag ?? '';
  }
  /**
   * Stores a new array on each call, so a listener added while `fire` runs is first heard at the
   * next event. Unlike a browser's event target, it runs a listener added twice two times.
   */
  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  /**
   * Runs the listeners synchronously in the order added. `defaultPrevented` is never reset, so one
   * `preventDefault` call stays visible after later events.
   */
  fire(type: 'click' | 'close' | 'show'): void {
    for (const listener of this.listeners.get(type) ?? []) listener({ preventDefault: () => (this.defaultPrevented = true) });
  }
}

/** A scriptable browser for tests. */
export class MemoryWebNotifications implements WebNotifications {
  supported = true;
  granted: string | undefined = 'granted';
  serviceWorkers = true;
  /**
   * For the three failure fields undefined means success; any other value, null included, is
   * thrown as it is.
   */
  registrationFailure: unknown = undefined;
  showFailure: unknown = undefined;
  pageFailure: unknown = undefined;
  /**
   * Closing does not remove an entry, so this is the full record of what was shown.
   */
  readonly shown: { title: string; options: WebNotificationOptions }[] = [];
  readonly closed: string[] = [];
  readonly pages: MemoryPageNotification[] = [];

  isSupported(): boolean {
    return this.supported;
  }
  permission(): string | undefined {
    return this.granted;
  }
  hasServiceWorkers(): boolean {
    return this.serviceWorkers;
  }
  async getRegistration(): Promise<WebRegistration> {
    if (this.registrationFailure !== undefined) throw this.registrationFailure;
    return {
      showNotification: async (title, options) => {
        if (this.showFailure !== undefined) throw this.showFailure;
        this.shown.push({ title, options });
      },
      // Without a tag in the filter every shown notification matches; with tag 'a' only those
      // tagged 'a' do. Closing one adds its tag to `closed`, or '' if it had none.
      getNotifications: async (filter) =>
        this.shown
          .filter((n) => filter?.tag === undefined || n.options.tag === filter.tag)
          .map((n) => ({ close: () => void this.closed.push(n.options.tag ?? '') })),
    };
  }
  createPageNotification(title: string, options: WebNotificationOptions): PageNotification {
    if (this.pageFailure !== undefined) throw this.pageFailure;
    const page = new MemoryPageNotification(title, options);
    this.pages.push(page);
    return page;
  }
}
