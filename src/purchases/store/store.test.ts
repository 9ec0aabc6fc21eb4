/*
 * Tests the two store services separately. The provider runs against an in-memory store whose
 * failures and dropped connections the tests trigger; the consumer runs against a hand-made root
 * with an observable connection and account. Tests change that state, let promises settle where
 * needed, and then check the statuses, events, calls or log records that result.
 */
import { observable, runInAction, when } from 'mobx';
import { BusImpl } from '../../framework/bus';
import { NotImplementedError } from '../../framework/errors';
import { fulfilled, pending, type PromiseState } from '../../framework/promiseState';
import type { LogContent } from '../../base/log/LogContent';
import { MemoryStorePurchases } from '../../platform/storePurchases';
import { ConnectionStatus } from './connection';
import { InAppPurchaseConsumerService } from './InAppPurchaseConsumerService';
import { InAppPurchaseProviderService } from './InAppPurchaseProviderService';

/**
 * A zero timeout fires after the promise callbacks already queued, so short async chains have
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('InAppPurchaseProviderService', () => {
  it('opens the store connection, opens it again when the store drops it, and ends it when disposed', async () => {
    const store = new MemoryStorePurchases();
    const provider = new InAppPurchaseProviderService(store);
    const seen: ConnectionStatus[] = [];
    const events: string[] = [];
    // The listeners go on before `subscribe`, which sends `INIT_CONNECTION_REQUEST` synchronously.
    for (const kind of ['INIT_CONNECTION_REQUEST', 'END_CONNECTION']) provider.requesterEvents.listen(kind, () => events.push(kind));
    const dispose = provider.subscribe();
    // Already Connecting, because `open` runs synchronously up to its first await.
    seen.push(provider.connection.status);
    await when(() => provider.connection.status === ConnectionStatus.Open);
    store.dropConnection();
    // The drop sets Closed and reconnects within the same call, so the status seen here is
    // Connecting again and Closed is never observed.
    seen.push(provider.connection.status);
    await when(() => provider.connection.status === ConnectionStatus.Open);
    // One opening from `subscribe` and one after the drop.
    expect(provider.connection.opened).toBe(2);
    dispose();
    await when(() => provider.connection.status === ConnectionStatus.Closed);
    expect([seen, store.connected, events]).toEqual([[ConnectionStatus.Connecting, ConnectionStatus.Connecting], false, ['INIT_CONNECTION_REQUEST', 'INIT_CONNECTION_REQUEST', 'END_CONNECTION']]);
  });

  it('stays closed when the store will not connect, and a later call opens it', async () => {
    const store = new MemoryStorePurchases();
    // Makes `initConnection` fail until the entry is deleted below.
    store.failing.initConnection = new Error('no billing');
    const provider = new InAppPurchaseProviderService(store);
    provider.subscribe();
    await flush();
    expect(provider.connection.status).toBe(ConnectionStatus.Closed);
    delete store.failing.initConnection;
    await expect(provider.connect()).resolves.toBe(true);
    expect(provider.connection.status).toBe(ConnectionStatus.Open);
  });

  it('reports each call and its answer, and a failure as the answer', async () => {
    const store = new MemoryStorePurchases();
    store.products = [{ productId: 'p', title: '', description: '' }];
    const provider = new InAppPurchaseProviderService(store);
    provider.subscribe();
    // Joins the attempt that `subscribe` started, so the calls below run on an open connection.
    await provider.connect();
    const events: [string, unknown][] = [];
    // `GET_RECEIPT_IOS_REQUEST` is not listened to, which is why the receipt call adds one entry
    // to `events` and the products call adds two.
    for (const kind of ['GET_PRODUCTS_REQUEST', 'GET_PRODUCTS', 'GET_RECEIPT_IOS']) provider.requesterEvents.listen(kind, (payload) => events.push([kind, payload]));
    await provider.getProducts({ skus: ['p'] });
    await expect(provider.getReceiptIOS()).rejects.toMatchObject({ code: 'E_RECEIPT_FAILED' });
    expect(events).toEqual([
      ['GET_PRODUCTS_REQUEST', { skus: ['p'] }],
      ['GET_PRODUCTS', [{ productId: 'p', title: '', description: '' }]],
      ['GET_RECEIPT_IOS', expect.objectContaining({ code: 'E_RECEIPT_FAILED' })],
    ]);
  });
});

describe('InAppPurchaseConsumerService', () => {
  // Builds the smallest root the consumer accepts. `finish` stands for the purchase manager's
  // work, so a test can make it fail.
  function setUp(finish: () => Promise<void> = async () => undefined) {
    const connection = observable({ status: ConnectionStatus.Closed, opened: 0 });
    // With `deep: false` the box keeps the state object as given and tracks only its replacement.
    const account = observable.box<PromiseState<{ id: number }> | undefined>(undefined, { deep: false });
    const updates = new BusImpl<string>();
    const records: LogContent[] = [];
    const finishPendingPurchases = jest.fn(finish);
    const connect = jest.fn(async () => true);
    const root = {
      inAppPurchaseProvider: { connection, connect },
      iapPurchaseManager: { finishPendingPurchases },
      accountState: { get state() { return account.get(); } },
      appWindow: { updates },
      log: { write: (c: LogContent) => records.push(c) },
    };
    // Status and count change in one action, so the consumer's reaction sees them together.
    // Changed separately, they could yield two different keys and finish the purchases twice for
    // one opening.
    const open = () => runInAction(() => Object.assign(connection, { status: ConnectionStatus.Open, opened: connection.opened + 1 }));
    const signIn = (id: number) => runInAction(() => account.set(fulfilled({ id })));
    return { consumer: new InAppPurchaseConsumerService(root), connection, account, updates, records, finishPendingPurchases, connect, open, signIn };
  }

  it('finishes pending purchases once per opening of the connection with an account loaded', async () => {
    const { consumer, finishPendingPurchases, open, signIn, account, connection } = setUp();
    consumer.subscribe();
    open();
    // A pending account yields no key, so an open connection alone starts nothing.
    runInAction(() => account.set(pending()));
    expect(finishPendingPurchases).not.toHaveBeenCalled();
    signIn(1);
    expect(finishPendingPurchases).toHaveBeenCalledTimes(1);
    // A new state object, but the key is still "1:1" (first opening, account 1), so the reaction
    // does not fire again.
    signIn(1);
    expect(finishPendingPurchases).toHaveBeenCalledTimes(1);
    // Closing turns the key into undefined, which starts nothing. Reopening gives "2:1" and the
    // second call; signing in as account 2 gives "2:2" and the third.
    runInAction(() => (connection.status = ConnectionStatus.Closed));
    open();
    signIn(2);
    expect(finishPendingPurchases).toHaveBeenCalledTimes(3);
  });

  it('logs a failed finishing, except where the platform has no store', async () => {
    // Taken one per opening: the first attempt fails with the plain error and is logged, the
    // second with `NotImplementedError` and is skipped.
    const failures: unknown[] = [new Error('503'), new NotImplementedError()];
    const { consumer, records, open, signIn, connection } = setUp(async () => Promise.reject(failures.shift()));
    consumer.subscribe();
    signIn(1);
    open();
    await flush();
    runInAction(() => (connection.status = ConnectionStatus.Closed));
    open();
    await flush();
    expect(records.map((r) => r.body)).toEqual(['Finish pending purchases error: Error: 503']);
  });

  it('opens a closed connection when the user comes back to the app', () => {
    const { consumer, updates, connect, open } = setUp();
    const dispose = consumer.subscribe();
    updates.send('foreground');
    open();
    // The status is Open by now, so this event must not call `connect`; the single call comes from
    // the first one.
    updates.send('foreground');
    expect(connect).toHaveBeenCalledTimes(1);
    dispose();
  });
});
