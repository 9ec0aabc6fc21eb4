import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { CONFIGURATION, define } from '../records';
import { defaultValues, type ConfigurationValues } from './defaults';
import { StaticSentry } from '../../framework/sentry';
import { settings } from '../../settings/index';
import { checkEnvironmentValues, fits } from './environmentValues';

export type { ConfigurationValues };

export interface Environment {
  id?: number;
  isDefault: boolean;
  values: ConfigurationValues;
}

export interface ConfigurationRecord {
  debugEnabled: boolean;
  logEnabled: boolean;
  environments: { values: ConfigurationValues; id: number }[];
  nextEnvironmentId: number;
  environmentId?: number;
}

export interface ConfigurationOwner {
  readonly appLifecycle: { readonly hasJustBeenInstalled: boolean };
}

export const initialConfigurationRecord = (): ConfigurationRecord => ({
  debugEnabled: false,
  logEnabled: false,
  environments: [],
  nextEnvironmentId: 0,
});

const [loadConfiguration, saveConfiguration] = define<ConfigurationRecord>(CONFIGURATION);

function isRecord(value: unknown): value is ConfigurationRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Partial<ConfigurationRecord>;
  return Array.isArray(r.environments) && typeof r.nextEnvironmentId === 'number';
}

function isEnvironmentEntry(value: unknown): value is ConfigurationRecord['environments'][number] {
  if (typeof value !== 'object' || value === null) return false;
  const { id, values } = value as { id?: unknown; values?: unknown };
  // A time-out of zero or less would fail every request at once.
  return Number.isInteger(id) && fits(values, defaultValues) && (values as ConfigurationValues).tarvoRestApiTimeout > 0;
}

/** The record without the environment entries the code could not read; each dropped one is reported. */
function withReadableEnvironments(record: ConfigurationRecord): ConfigurationRecord {
  const environments = record.environments.filter((entry, index) => {
    if (isEnvironmentEntry(entry)) return true;
    StaticSentry.captureException(new Error(`Dropped stored environment ${index}: it has an unexpected shape`));
    return false;
  });
  return environments.length === record.environments.length ? record : { ...record, environments };
}

export abstract class BaseConfigurationService {
  abstract readonly defaultEnvironment: Environment;

  initialized = false;
  record: ConfigurationRecord = initialConfigurationRecord();
  // The record as last read from or written to the store; `record` may hold unsaved environments.
  private stored: ConfigurationRecord = this.record;
  // Operations on the record run one after another, each from the record the previous one left.
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * @param developmentBuild debug mode exists only in development builds: elsewhere it reads
   * as off and cannot be turned on, whatever a stored record says.
   */
  constructor(
    private readonly owner: ConfigurationOwner,
    private readonly developmentBuild: boolean = settings.developmentBuild,
  ) {
    makeObservable<BaseConfigurationService, 'commit'>(this, {
      initialized: observable,
      record: observable.ref,
      current: computed,
      customEnvironments: computed,
      debugEnabled: computed,
      logEnabled: computed,
      commit: action,
    });
  }

  subscribe(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const stored = await loadConfiguration();
      if (stored !== null) {
        if (isRecord(stored)) {
          const readable = withReadableEnvironments(stored);
          runInAction(() => (this.record = readable));
          this.stored = readable;
        } else throw new Error('The stored configuration record has an unexpected shape');
      }
    } catch (e) {
      // A broken record must not stop start-up: go on with the initial one.
      StaticSentry.captureException(e);
    } finally {
      runInAction(() => (this.initialized = true));
    }
  }

  get current(): Environment {
    const { environmentId } = this.record;
    if (environmentId !== undefined) {
      const found = this.record.environments.find((e) => e.id === environmentId);
      if (found) return { id: found.id, isDefault: false, values: found.values };
    }
    return this.defaultEnvironment;
  }

  get values(): ConfigurationValues {
    return this.current.values;
  }

  get customEnvironments(): Environment[] {
    return this.record.environments.map((e) => ({ id: e.id, isDefault: false, values: e.values }));
  }

  get debugEnabled(): boolean {
    return this.developmentBuild && (this.record.debugEnabled ?? false);
  }

  get logEnabled(): boolean {
    return this.owner.appLifecycle.hasJustBeenInstalled || (this.record.logEnabled ?? false);
  }

  private commit(record: ConfigurationRecord): void {
    this.record = record;
  }

  private enqueue<T>(task: () => Promise<T> | T): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private persist(change: (record: ConfigurationRecord) => ConfigurationRecord | undefined): Promise<void> {
    return this.enqueue(async () => {
      const next = change(this.record);
      if (next === undefined) return;
      try {
        await saveConfiguration(next);
      } catch (e) {
        // Unsaved environments went into the failed write and may be what the store refused:
        // memory goes back to the stored record, and their ids stay used.
        if (this.record !== this.stored) {
          this.commit({ ...this.stored, nextEnvironmentId: Math.max(this.stored.nextEnvironmentId, this.record.nextEnvironmentId) });
        }
        throw e;
      }
      this.commit(next);
      this.stored = next;
    });
  }

  enableDebug = (): Promise<void> =>
    this.persist((r) => (r.debugEnabled === true || !this.developmentBuild ? undefined : { ...r, debugEnabled: true }));

  disableDebug = (): Promise<void> =>
    this.persist((r) => (r.debugEnabled === true ? { ...r, debugEnabled: false } : undefined));

  toggleLog = (): Promise<void> => this.persist((r) => ({ ...r, logEnabled: !r.logEnabled }));

  setEnvironment = (environmentId?: number): Promise<void> =>
    this.persist((r) => {
      const { environmentId: _dropped, ...rest } = r;
      return environmentId === undefined ? rest : { ...rest, environmentId };
    });

  nextEnvironment = (): Promise<void> =>
    this.persist((r) => {
      const list = r.environments;
      if (r.environmentId === undefined) {
        if (list.length === 0) return undefined;
        return { ...r, environmentId: list[0].id };
      }
      const p = list.findIndex((e) => e.id === r.environmentId);
      const nextIndex = p + 1;
      const { environmentId: _dropped, ...rest } = r;
      return nextIndex === list.length ? rest : { ...rest, environmentId: list[nextIndex].id };
    });

  /**
   * Adds an environment in memory; it is stored with the next write. Values the app could
   * not use (see `checkEnvironmentValues`) are refused with `InvalidEnvironmentError`.
   */
  createEnvironment(values: Partial<ConfigurationValues> & Record<string, unknown>): Promise<Environment> {
    try {
      checkEnvironmentValues(values, this.defaultEnvironment.values);
    } catch (e) {
      return Promise.reject(e);
    }
    const merged = { ...this.defaultEnvironment.values, ...values } as ConfigurationValues;
    return this.enqueue(() => {
      const id = this.record.nextEnvironmentId;
      this.commit({
        ...this.record,
        environments: [...this.record.environments, { values: merged, id }],
        nextEnvironmentId: id + 1,
      });
      return { id, isDefault: false, values: merged };
    });
  }

  deleteEnvironment = (environmentId: number): Promise<void> =>
    this.persist((r) => {
      const environments = r.environments.filter((e) => e.id !== environmentId);
      if (r.environmentId === environmentId) {
        const { environmentId: _dropped, ...rest } = r;
        return { ...rest, environments };
      }
      return { ...r, environments };
    });

  hasMultipleEnvironments(): boolean {
    return this.record.environments.length > 0;
  }
}

export class ConfigurationService extends BaseConfigurationService {
  readonly defaultEnvironment: Environment = { isDefault: true, values: defaultValues };
}
