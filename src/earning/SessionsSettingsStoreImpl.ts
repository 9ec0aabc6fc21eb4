import { settle, type PromiseState } from '../framework/promiseState';
import type { SessionsSettings } from '../api';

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
