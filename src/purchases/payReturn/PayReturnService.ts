import { BusImpl } from '../../framework/bus';
import { batchDisposers, type Disposer } from '../../framework/disposers';
import { appWindows, type AppWindows } from '../../platform/appWindows';

/** The channel on which the copies of the app tell each other how a payment ended. */
export const PAY_RETURN_CHANNEL = 'tarvo-pay-return';

/** What the copies say: who is open, who waits for a pay page, how a payment ended. */
export type PayReturnMessage =
  | { kind: 'who' }
  | { kind: 'here'; waiting: boolean; locale: string }
  | { kind: 'outcome'; paid: boolean };

/** A message of the channel, or none for anything else that arrives on it. */
export function readPayReturnMessage(value: unknown): PayReturnMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const message = value as Record<string, unknown>;
  if (message.kind === 'who') return { kind: 'who' };
  if (message.kind === 'here' && typeof message.waiting === 'boolean' && typeof message.locale === 'string') {
    return { kind: 'here', waiting: message.waiting, locale: message.locale };
  }
  if (message.kind === 'outcome' && typeof message.paid === 'boolean') return { kind: 'outcome', paid: message.paid };
  return undefined;
}

/** A sign that the user is back from the pay page: back in this window, or the outcome from the return page. */
export type ReturnSign = { kind: 'back' } | { kind: 'outcome'; paid: boolean };

export interface PayReturnRoot {
  readonly appWindow: { readonly updates: { listen(listener: (event: string) => void): Disposer } };
  readonly translation: { readonly locale: string };
}

/**
 * Hears every sign that the user came back from a pay page: the page shown again (the
 * foreground event), the window focused again, and the outcome that the app's return page
 * sends when it opens in another window. It answers the return page's question who is open.
 */
export class PayReturnService {
  readonly signs = new BusImpl<ReturnSign>();
  private waits = 0;

  constructor(
    private readonly root: PayReturnRoot,
    private readonly windows: AppWindows = appWindows(),
  ) {}

  /** Marks this copy as waiting for a pay page until the disposer runs. */
  holdWait(): Disposer {
    if (this.waits++ === 0) this.windows.markAwaitingReturn(true);
    let held = true;
    return () => {
      if (held && --this.waits === 0) this.windows.markAwaitingReturn(false);
      held = false;
    };
  }

  get waiting(): boolean {
    return this.waits > 0;
  }

  subscribe(): Disposer {
    const channel = this.windows.channel(PAY_RETURN_CHANNEL);
    return batchDisposers(
      this.root.appWindow.updates.listen((event) => {
        if (event === 'foreground') this.signs.send({ kind: 'back' });
      }),
      this.windows.onFocus(() => this.signs.send({ kind: 'back' })),
      channel?.listen((value) => {
        const message = readPayReturnMessage(value);
        if (message?.kind === 'who') channel.post({ kind: 'here', waiting: this.waiting, locale: this.root.translation.locale } satisfies PayReturnMessage);
        else if (message?.kind === 'outcome') this.signs.send(message);
      }),
      () => channel?.close(),
    );
  }
}
