import { reaction } from 'mobx';
import { batchDisposers, type Disposer } from '../../framework/disposers';
import { NotImplementedError, reasonToText } from '../../framework/errors';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { IAPLogContent } from '../../base/log/contents';
import type { LogContent } from '../../base/log/LogContent';
import { ConnectionStatus } from './connection';

export interface InAppPurchaseConsumerRoot {
  readonly inAppPurchaseProvider: {
    readonly connection: { readonly status: ConnectionStatus; readonly opened: number };
    connect(): Promise<boolean>;
  };
  readonly iapPurchaseManager: { finishPendingPurchases(): Promise<void> };
  readonly accountState: { readonly state: PromiseState<{ id: string | number }> | undefined };
  readonly appWindow: { readonly updates: { listen(listener: (event: string) => void): Disposer } };
  readonly log: { write(content: LogContent): void };
}

/**
 * Hands the store's unfinished purchases to the service each time the connection opens
 * with an account signed in, so a receipt that failed to arrive is not left until the next
 * purchase; and opens a closed connection again when the user comes back to the app.
 */
export class InAppPurchaseConsumerService {
  constructor(private readonly root: InAppPurchaseConsumerRoot) {}

  subscribe(): Disposer {
    const provider = this.root.inAppPurchaseProvider;
    return batchDisposers(
      reaction(
        () => {
          const account = this.root.accountState.state;
          const open = provider.connection.status === ConnectionStatus.Open;
          return open && account?.status === PromiseStatus.FULFILLED ? `${provider.connection.opened}:${account.result.id}` : undefined;
        },
        (key) => {
          if (key !== undefined) void this.finish();
        },
        { fireImmediately: true },
      ),
      this.root.appWindow.updates.listen((event) => {
        if (event === 'foreground' && provider.connection.status === ConnectionStatus.Closed) void provider.connect();
      }),
    );
  }

  private async finish(): Promise<void> {
    try {
      await this.root.iapPurchaseManager.finishPendingPurchases();
    } catch (error) {
      // The web build has no store to finish purchases in.
      if (error instanceof NotImplementedError) return;
      this.root.log.write(new IAPLogContent(`Finish pending purchases error: ${reasonToText(error)}`));
    }
  }
}
