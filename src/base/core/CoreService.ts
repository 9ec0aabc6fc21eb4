import { computed, makeObservable } from 'mobx';
import { AppLifecycleService } from './AppLifecycleService';
import { ConfigurationService } from '../configuration';
import type { Disposer } from '../../framework/disposers';

/** The debug and log switches; the configuration service holds them over its record. */
export interface DebugSwitches {
  readonly debugEnabled: boolean;
  readonly logEnabled: boolean;
  enableDebug(): Promise<void>;
  disableDebug(): Promise<void>;
  toggleLog(): Promise<void>;
}

export abstract class SharedCoreService {
  readonly appLifecycle = new AppLifecycleService();
  abstract readonly configuration: ConfigurationService;

  constructor() {
    makeObservable(this, { initialized: computed });
  }

  get debug(): DebugSwitches {
    return this.configuration;
  }

  get initialized(): boolean {
    return this.configuration.initialized && this.appLifecycle.initialized;
  }

  subscribe(): Disposer {
    this.appLifecycle.subscribe();
    this.configuration.subscribe();
    return () => {};
  }
}

export class CoreService extends SharedCoreService {
  readonly configuration: ConfigurationService;

  constructor() {
    super();
    this.configuration = new ConfigurationService(this);
  }
}
