import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { CONFIGURATION, define } from '../records';
import { defaultValues, type ConfigurationValues } from './defaults';
import { StaticSentry } from '../../framework/sentry';
import { settings } from '../../settings/index';
import { checkEnvironmentValues } from './environmentValues';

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

type EnvironmentEntry = ConfigurationRecord['environments'][number];

/**
 * A stored environment as the app can use it: values written before a configuration key
 * existed take that key's default; values that break the rules of `createEnvironment` (a
 * wrong type, an address that is not http(s), a time-out of zero) make it unreadable.
 */
function readEnvironmentEntry(value: unknown): EnvironmentEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, values } = value as { id?: unknown; values?: unknown };
  if (!Number.isInteger(id) || typeof values !== 'object' || values === null || Array.isArray(values)) return undefined;
  const given = values as Record<string, unknown>;
  const prefixes = given.prefixes;
  const full: Record<string, unknown> = { ...defaultValues, ...given };
  if (typeof prefixes === 'object' && prefixes !== null && !Array.isArray(prefixes)) full.prefixes = { ...defaultValues.prefixes, ...prefixes };
  try {
    checkEnvironmentValues(full, defaultValues);
  } catch {
    return undefined;
  }
  return { id: id as number, values: full as unknown as ConfigurationValues };
}

const isWhole = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * The stored record as the code can use it, each fault reported: a field of the wrong type
 * takes its initial value (an absent one too, silently), an environment the code could not
 * read is dropped, and one whose id an earlier one already has is given a new id, so that
 * cycling through them by id comes back to the default.
 */
function readStoredRecord(value: unknown): ConfigurationRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('The stored configuration record has an unexpected shape');
  const given = value as Record<string, unknown>;
  const report = (message: string) => StaticSentry.captureException(new Error(message));
  function typed<T>(name: keyof ConfigurationRecord, valid: (v: unknown) => v is T, fallback: T): T {
    const field = given[name];
    if (field === undefined || valid(field)) return field ?? fallback;
    report(`The stored configuration's ${name} has the wrong type: it reads as ${JSON.stringify(fallback)}`);
    return fallback;
  }
  const initial = initialConfigurationRecord();
  const entries = typed('environments', Array.isArray, initial.environments);
  const environments: EnvironmentEntry[] = [];
  entries.forEach((entry, index) => {
    const readable = readEnvironmentEntry(entry);
    if (readable) environments.push(readable);
    else report(`Dropped stored environment ${index}: it has an unexpected shape`);
  });
  let next = Math.max(typed('nextEnvironmentId', isWhole, initial.nextEnvironmentId), ...environments.map((e) => e.id + 1));
  const used = new Set<number>();
  environments.forEach((entry, index) => {
    if (used.has(entry.id)) {
      report(`Stored environment ${index} shares the id ${entry.id} with an earlier one: it is given the id ${next}`);
      environments[index] = { ...entry, id: next++ };
    }
    used.add(environments[index].id);
  });
  const environmentId = typed<number | undefined>('environmentId', isWhole, undefined);
  return {
    debugEnabled: typed('debugEnabled', isFlag, initial.debugEnabled),
    logEnabled: typed('logEnabled', isFlag, initial.logEnabled),
    environments,
    nextEnvironmentId: next,
    ...(environmentId === undefined ? {} : { environmentId }),
  };
}

/**
 * The stored record with the environments created before it was read: they keep their ids
 * unless the stored record already gave them, and come after the stored ones.
 */
function mergeCreated(stored: ConfigurationRecord, created: EnvironmentEntry[]): ConfigurationRecord {
  if (created.length === 0) return stored;
  const used = new Set(stored.environments.map((e) => e.id));
  let next = Math.max(stored.nextEnvironmentId, ...stored.environments.map((e) => e.id + 1));
  const kept = created.map((entry) => {
    const id = used.has(entry.id) || entry.id < stored.nextEnvironmentId ? next++ : entry.id;
    used.add(id);
    next = Math.max(next, id + 1);
    return { ...entry, id };
  });
  return { ...stored, environments: [...stored.environments, ...kept], nextEnvironmentId: next };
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
   * @param developmentBuild debug mode and custom environments exist only in development
   * builds: elsewhere debug reads as off and cannot be turned on, and the default environment
   * is current, whatever a stored record says.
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

  // The load is the first operation of the queue: anything asked for after `subscribe()`
  // works on the stored record, and what was made before it is merged in, not overwritten.
  private load(): Promise<void> {
    return this.enqueue(async () => {
      try {
        const stored = await loadConfiguration();
        if (stored !== null) {
          const readable = readStoredRecord(stored);
          const created = this.record.environments.filter((e) => !this.stored.environments.includes(e));
          runInAction(() => (this.record = mergeCreated(readable, created)));
          this.stored = readable;
        }
      } catch (e) {
        // A broken record must not stop start-up: go on with the initial one.
        StaticSentry.captureException(e);
      } finally {
        runInAction(() => (this.initialized = true));
      }
    });
  }

  /** Outside development builds always the default: a stored custom one would send the session elsewhere. */
  get current(): Environment {
    if (!this.developmentBuild) return this.defaultEnvironment;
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
