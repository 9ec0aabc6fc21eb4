import { computed, makeObservable, observable, runInAction } from 'mobx';
import Constants from 'expo-constants';
import type { ImageSourcePropType } from 'react-native';
import { StaticSentry } from '../../framework/sentry';
import { noopDisposer, type Disposer } from '../../framework/disposers';
import { SharedRestError, TimeoutError } from '../errors';
import { createInAppUpdates, type InAppUpdateCheck, type InAppUpdates } from '../../platform/inAppUpdate';
import { settings } from '../../settings/index';

export enum UpdateKind {
  Available = 0,
  NotAvailable = 1,
}

export interface UpdateResponse {
  kind: UpdateKind;
  /** Only with `Available`. */
  required?: boolean;
  /** The store's version; only with `Available`. */
  version?: string;
}

/** When the optional update was last shown, and to which installed version. */
export interface UpdateCheckerRecord {
  version: string;
  time: number;
}

export const UPDATE_CHECKER_KEY = 'updateChecker';
/** The service's answer to a version that may no longer be used. */
export const UPDATE_REQUIRED_CODE = 1106;
/** A store that never answers must not hold every queued REST call. */
export const STORE_CHECK_TIMEOUT_MS = 10_000;

export interface AppUpdateRoot {
  readonly deviceInfo: { getVersionName(): string };
  readonly jsonKeyValueStore: {
    get<T>(key: string): Promise<T | undefined>;
    set<T>(key: string, value: T): Promise<void>;
  };
  readonly sessionsRestClient: { version(v: string): Promise<unknown> };
  readonly restGate: { open(): unknown };
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(`The store did not answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Asks the store for a newer version and the service whether this one may still run.
 * Opening the REST gate is the check's last step, whatever its outcome.
 */
export class BaseAppUpdateService {
  response: UpdateResponse | undefined = undefined;
  protected readonly _inAppUpdates: InAppUpdates;

  constructor(
    protected readonly root: AppUpdateRoot,
    inAppUpdates?: InAppUpdates,
  ) {
    this._inAppUpdates =
      inAppUpdates ?? createInAppUpdates(() => root.deviceInfo.getVersionName(), {
        debug: false,
        simulatedStore: __DEV__ || settings.testControls ? settings.standIns?.simulatedStore : undefined,
      });
    makeObservable(this, { response: observable.ref, isOptionalUpdate: computed, isRequiredUpdate: computed });
  }

  get isOptionalUpdate(): boolean {
    return this.response?.kind === UpdateKind.Available && !this.response.required;
  }

  get isRequiredUpdate(): boolean {
    return this.response?.kind === UpdateKind.Available && this.response.required === true;
  }

  subscribe(): Disposer {
    void this._check();
    return noopDisposer;
  }

  async markAsShown(): Promise<void> {
    try {
      const record: UpdateCheckerRecord = { version: this.root.deviceInfo.getVersionName(), time: Date.now() };
      await this.root.jsonKeyValueStore.set(UPDATE_CHECKER_KEY, record);
    } catch (error) {
      StaticSentry.captureException(error);
    }
  }

  startUpdate(): Promise<void> {
    return this._inAppUpdates.startImmediateUpdate();
  }

  protected async _check(): Promise<void> {
    try {
      const store: InAppUpdateCheck = await withTimeout(this._inAppUpdates.checkNeedsUpdate(), STORE_CHECK_TIMEOUT_MS);
      const running = this.root.deviceInfo.getVersionName();
      const shown = await this.root.jsonKeyValueStore.get<UpdateCheckerRecord>(UPDATE_CHECKER_KEY);
      const optional = store.shouldUpdate && shown?.version !== store.storeVersion && shown?.version !== running;
      const required = store.shouldUpdate && (await this._isVersionRefused(running));
      const response: UpdateResponse =
        required || optional
          ? { kind: UpdateKind.Available, required, version: store.storeVersion }
          : { kind: UpdateKind.NotAvailable };
      runInAction(() => (this.response = response));
    } catch (error) {
      StaticSentry.captureException(error);
    } finally {
      this.root.restGate.open();
    }
  }

  /** Only the service's explicit refusal makes the update required. */
  private async _isVersionRefused(running: string): Promise<boolean> {
    try {
      await this.root.sessionsRestClient.version(running);
      return false;
    } catch (error) {
      return error instanceof SharedRestError && error.errorCode === UPDATE_REQUIRED_CODE;
    }
  }
}

export class AppUpdateService extends BaseAppUpdateService {
  /** The app's logo, shown by the update screens. */
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  readonly logo: ImageSourcePropType = require('../../../assets/logo.png');

  get appName(): string {
    return Constants.expoConfig?.name ?? 'Tarvo';
  }
}
