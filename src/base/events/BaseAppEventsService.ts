import { action, makeObservable, observable } from 'mobx';
import { batchDisposers, type Disposer } from '../../framework/disposers';
import { fulfilled, isFulfilled, rejected, type PromiseState } from '../../framework/promiseState';
import { isObjectRecord, type KeySlot } from '../stores';
import { KEYS_MNEMONIC_CONFIRMED as KEY_STORE_MNEMONIC_CONFIRMED, RECORD_SAVED, UNAUTHORIZED } from './kinds';

export const ANY_KEY_SAVED = 'ANY_KEY_SAVED';
export const MNEMONIC_CONFIRMED = 'MNEMONIC_CONFIRMED';
export const SAVE_WALLET_CREDENTIALS = 'SAVE_WALLET_CREDENTIALS';

export type AppEventName = typeof ANY_KEY_SAVED | typeof MNEMONIC_CONFIRMED | typeof SAVE_WALLET_CREDENTIALS;

/** Event name to the time of its latest occurrence, in milliseconds since 1970. */
export type LatestEvents = Partial<Record<AppEventName, number>>;

type KindEvents = { listen(listener: (event: { kind: unknown }) => void): Disposer };

export interface AppEventsRoot {
  readonly keysStorage: { readonly events: KindEvents };
  readonly serverKeysHelper: { readonly events: KindEvents };
  readonly auth: { readonly responses: { listen(kind: typeof UNAUTHORIZED, handler: () => void): Disposer } };
}

/** Any object is taken as the record; a value of another shape reads as no events. */
export const isLatestEvents = (stored: unknown): stored is LatestEvents => isObjectRecord(stored);

/** When the user last did each key-safety action; forgotten when the session ends. */
export abstract class BaseAppEventsService {
  eventsState: PromiseState<LatestEvents> | undefined = undefined;

  constructor(
    protected readonly root: AppEventsRoot,
    private readonly stored: KeySlot<LatestEvents>,
  ) {
    makeObservable<BaseAppEventsService, 'setState'>(this, { eventsState: observable.ref, setState: action });
  }

  getLatestEvents(): Promise<LatestEvents | undefined> {
    return this.stored.get();
  }
  setLatestEvents(events: LatestEvents): Promise<void> {
    return this.stored.set(events);
  }
  deleteLatestEvents(): Promise<void> {
    return this.stored.delete();
  }

  private setState(state: PromiseState<LatestEvents>): void {
    this.eventsState = state;
  }

  protected async load(): Promise<void> {
    try {
      this.setState(fulfilled({ ...(await this.getLatestEvents()) }));
    } catch (e) {
      this.setState(rejected(e));
    }
  }

  /** An event before the first load, or while the load failed, is lost. */
  async record(name: AppEventName): Promise<void> {
    const state = this.eventsState;
    if (!isFulfilled(state)) return;
    try {
      await this.setLatestEvents({ ...state.result, [name]: Date.now() });
    } catch {
      return;
    }
    await this.load();
  }

  removeEvent = async (name: AppEventName): Promise<void> => {
    const events = { ...(await this.getLatestEvents()) };
    delete events[name];
    await this.setLatestEvents(events);
    await this.load();
  };

  /** The end of the session; a failed deletion leaves the state as it was. */
  clear = async (): Promise<void> => {
    try {
      await this.deleteLatestEvents();
    } catch {
      return;
    }
    this.setState(fulfilled({}));
  };

  subscribe(): Disposer {
    void this.load();
    return batchDisposers(
      this.root.keysStorage.events.listen((event) => {
        if (event.kind === KEY_STORE_MNEMONIC_CONFIRMED) void this.record(MNEMONIC_CONFIRMED);
      }),
      this.root.serverKeysHelper.events.listen((event) => {
        if (event.kind === RECORD_SAVED) void this.record(ANY_KEY_SAVED);
      }),
      this.root.auth.responses.listen(UNAUTHORIZED, () => void this.clear()),
    );
  }
}
