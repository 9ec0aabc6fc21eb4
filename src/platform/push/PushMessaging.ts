import type { Disposer } from '../../framework/disposers';

/** A push message as push messaging delivers it; only its two parts are examined. */
export interface RemoteMessage {
  notification?: { title?: string; body?: string; image?: string };
  data?: Record<string, string>;
  [field: string]: unknown;
}

export type MessageListener = (message: RemoteMessage) => void | Promise<void>;

/** Push messaging of the device or the browser. */
export interface PushMessaging {
  /** Registers the foreground listener; none when push messaging is not available here. */
  onMessage(listener: MessageListener): Disposer | undefined;
  /** The handler of messages that arrive while no screen runs; set once per process. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** The device's push token, or none. */
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): Disposer;
}

/** A stand-in that records what it is asked and delivers what a test hands it. */
export class MemoryPushMessaging implements PushMessaging {
  available = true;
  token: string | undefined = undefined;
  tokenFailure: unknown = undefined;
  private readonly listeners = new Set<MessageListener>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  background: ((message: RemoteMessage) => Promise<void>) | undefined;

  onMessage(listener: MessageListener): Disposer | undefined {
    if (!this.available) return undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.background = handler;
  }
  async getToken(): Promise<string | undefined> {
    if (this.tokenFailure !== undefined) throw this.tokenFailure;
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): Disposer {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  /** Delivers a message to the foreground listeners and waits for their handling. */
  async deliver(message: RemoteMessage): Promise<void> {
    await Promise.all([...this.listeners].map((listener) => listener(message)));
  }
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }
  get listening(): number {
    return this.listeners.size;
  }
}
