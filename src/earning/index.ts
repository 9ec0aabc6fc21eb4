/* Earning sessions and captcha: the mining state, the session manager and the captcha services of the root. */
import { makeObservable, observable } from 'mobx';
import { BusImpl } from '../framework/bus';
import type { SessionsSettings } from '../api';

export type { SessionsSettings };
import { PendingService } from '../framework/placeholder';
import { NotImplementedError } from '../base/errors';
import { rejected, settle, type PromiseState } from '../framework/promiseState';

export enum MiningMode {
  NoMining = 0,
  Active = 1,
  Finished = 2,
}

export enum MiningOption {
  Speed = 0,
  Time = 1,
  Energy = 2,
}


export type ProcessEventKind = 'STARTED' | 'SUCCESS' | 'ERROR' | 'INVALID_EMAIL' | 'WILL_BE_RELEASED_SOON';
export interface ProcessEvent {
  kind: ProcessEventKind;
  error?: unknown;
}
export interface ProcessObject {
  run(): Promise<void>;
  readonly events: BusImpl<ProcessEvent>;
}

interface SettingsSource {
  sessionsRestClient: { getSettings(): Promise<SessionsSettings> };
}

export class SessionsSettingsStoreImpl {
  private settings: Promise<PromiseState<SessionsSettings>> | undefined;

  constructor(private readonly root: SettingsSource) {}

  /** One fetch at a time is shared by every caller; a failed one is tried again next time. */
  get(): Promise<PromiseState<SessionsSettings>> {
    if (!this.settings) {
      const run = settle(this.root.sessionsRestClient.getSettings());
      this.settings = run;
      void run.then((state) => {
        if (state.status !== 'FULFILLED' && this.settings === run) this.settings = undefined;
      });
    }
    return this.settings;
  }
}

export class MiningStateService extends PendingService {
  state: PromiseState<{ mode: MiningMode }> | undefined = undefined;

  constructor(root?: unknown) {
    super(root);
    makeObservable(this, { state: observable.ref });
  }
}

export class MiningSessionManagerImpl extends PendingService {
  continueSession(_toQueue: boolean, _stay: boolean): ProcessObject {
    const events = new BusImpl<ProcessEvent>();
    return {
      events,
      run: async () => {
        events.send({ kind: 'ERROR', error: new NotImplementedError() });
      },
    };
  }
}

export class MiningConsumerService extends PendingService {}
export class CaptchaStateImpl {}
export class Recaptcha2Impl extends PendingService {}

export const notBuilt = <T>(): PromiseState<T> => rejected(new NotImplementedError());

export { CaptchaBalancer } from './CaptchaBalancer';
