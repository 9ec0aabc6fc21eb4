import type { Disposer } from '../../framework/disposers';

/** A named line between the open copies of the app on one origin. */
export interface WindowChannel {
  post(message: unknown): void;
  /** Hears the other copies' messages, never this copy's own. */
  listen(handler: (message: unknown) => void): Disposer;
  close(): void;
}

/** A page shown without the app: a heading and a line, in the given language. */
export interface PlainPage {
  language: string;
  title: string;
  text: string;
}

/**
 * The windows the app runs in: on the web several copies of it may be open side by side
 * (tabs, a window another page opened); a phone app has one window.
 */
export interface AppWindows {
  /** The channel of this name; none where copies cannot talk to each other. */
  channel(name: string): WindowChannel | undefined;
  /** Calls the listener each time this window gets the focus back. */
  onFocus(listener: () => void): Disposer;
  /** The page's path with its query ("/a?b=c"); none outside a page. */
  address(): string | undefined;
  /** How many entries this window's history holds: 1 for a page opened afresh. */
  historyLength(): number;
  /** Replaces the page's content with a plain page. */
  showPlainPage(page: PlainPage): void;
  /** Closes this window, where the browser lets a page do so. */
  close(): void;
  /**
   * Marks, where every page of the origin can read it, that this copy waits for a pay
   * page's return: a page opened at the app's bare address asks the others only then.
   */
  markAwaitingReturn(awaiting: boolean): void;
  /** Whether some copy of the app has marked that it waits for a pay page's return. */
  someCopyAwaitsReturn(): boolean;
}

type Handler = (message: unknown) => void;

/** For tests: copies of the app sharing one origin; a message reaches the others a moment later. */
export class MemoryWindowHub {
  private readonly channels = new Set<{ name: string; handlers: Set<Handler> }>();
  /** The copies that marked a wait for a pay page's return. */
  readonly awaiting = new Set<object>();

  open(name: string): WindowChannel {
    const entry = { name, handlers: new Set<Handler>() };
    this.channels.add(entry);
    return {
      post: (message) => {
        const copy = JSON.parse(JSON.stringify(message)) as unknown;
        for (const other of [...this.channels]) {
          if (other === entry || other.name !== name) continue;
          for (const handler of [...other.handlers]) setTimeout(() => other.handlers.has(handler) && handler(copy), 0);
        }
      },
      listen: (handler) => {
        entry.handlers.add(handler);
        return () => entry.handlers.delete(handler);
      },
      close: () => {
        entry.handlers.clear();
        this.channels.delete(entry);
      },
    };
  }
}

/** For tests: one window on a shared hub; `focus()` plays the user coming back to it. */
export class MemoryAppWindows implements AppWindows {
  private readonly focusListeners = new Set<() => void>();
  shown: PlainPage | undefined;
  closed = false;

  constructor(
    readonly hub: MemoryWindowHub | undefined = new MemoryWindowHub(),
    public page: { address?: string; history?: number } = {},
  ) {}

  channel(name: string): WindowChannel | undefined {
    return this.hub?.open(name);
  }

  onFocus(listener: () => void): Disposer {
    this.focusListeners.add(listener);
    return () => this.focusListeners.delete(listener);
  }

  focus(): void {
    for (const listener of [...this.focusListeners]) listener();
  }

  address(): string | undefined {
    return this.page.address;
  }

  historyLength(): number {
    return this.page.history ?? 1;
  }

  showPlainPage(page: PlainPage): void {
    this.shown = page;
  }

  close(): void {
    this.closed = true;
  }

  markAwaitingReturn(awaiting: boolean): void {
    if (awaiting) this.hub?.awaiting.add(this);
    else this.hub?.awaiting.delete(this);
  }

  someCopyAwaitsReturn(): boolean {
    return (this.hub?.awaiting.size ?? 0) > 0;
  }
}
