/*
 * Finds out which biometric kind a phone can use and runs its authentication prompt. Subscribing
 * starts a load that asks the platform about hardware, supported types and enrolled level one
 * after another, logs the answers and folds them into one observable state, from which both
 * getters are computed. A failed question ends the load with a rejected state, not with an
 * exception for the subscriber. Prompts go straight to the platform without looking at the state,
 * so they need no load before them.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { fulfilled, pending, PromiseStatus, rejected, type PromiseState } from '../../framework/promiseState';
import {
  AuthenticationType,
  SecurityLevel,
  USER_CANCEL,
  type LocalAuthentication,
} from '../../platform/biometrics';
import { UserCancellationError } from '../errors';
import type { LogContent } from '../log';
import {
  BiometricsError,
  BiometricsLogContent,
  CHARACTERISTIC_KINDS,
  characteristicsOf,
  type BiometricsResult,
  type BiometricsService,
  type CharacteristicKind,
  type PromptOptions,
} from './types';

export interface BiometricsRoot {
  log: { write(content: LogContent): void };
}

const KIND_OF_TYPE: Record<AuthenticationType, CharacteristicKind> = {
  [AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [AuthenticationType.FINGERPRINT]: 'fingerprint',
  [AuthenticationType.IRIS]: 'iris',
};

/**
 * The enum's reverse lookup gives the name, as in FINGERPRINT; a value the enum does not know is
 * logged as it is.
 */
const typeName = (type: AuthenticationType): string => AuthenticationType[type] ?? String(type);
const levelName = (level: SecurityLevel): string => SecurityLevel[level] ?? String(level);

/** Biometrics of a phone: asks the platform once at start, then runs prompts. */
export class MobileBiometricsService implements BiometricsService {
  state: PromiseState<BiometricsResult> | undefined = undefined;

  constructor(
    private readonly root: BiometricsRoot,
    private readonly platform: LocalAuthentication,
  ) {
    // With observable.ref only the replacement of the state object is tracked, so a change must
    // assign a new state and not mutate the present one.
    makeObservable(this, { state: observable.ref, initialized: computed, availableCharacteristicKind: computed });
  }

  /**
   * True as soon as a load has begun, so also while it is pending and after it was rejected; it
   * does not mean that a result exists.
   */
  get initialized(): boolean {
    return this.state !== undefined;
  }

  get availableCharacteristicKind(): CharacteristicKind | undefined {
    if (this.state?.status !== PromiseStatus.FULFILLED) return undefined;
    const { characteristics } = this.state.result;
    return CHARACTERISTIC_KINDS.find((kind) => characteristics[kind].hasHardware && characteristics[kind].isEnrolled);
  }

  /**
   * The promise can be dropped because load turns failed questions into state. A further call asks
   * everything again and sets the state back to pending meanwhile.
   */
  subscribe(): void {
    void this.load();
  }

  private write(body: string): void {
    this.root.log.write(new BiometricsLogContent(body));
  }

  /**
   * Taking a function instead of a promise lets a synchronous throw of the platform call be caught
   * here too. The original error stays available as the reason.
   */
  private async ask<T>(question: () => Promise<T>, failure: string): Promise<T> {
    try {
      return await question();
    } catch (e) {
      throw new BiometricsError(failure, e);
    }
  }

  private async load(): Promise<void> {
    // This runs before the first await, so the state is already pending when subscribe returns.
    runInAction(() => (this.state = pending()));
    try {
      const hasHardware = await this.ask(() => this.platform.hasHardwareAsync(), 'Get hardware support error');
      this.write(hasHardware ? 'There is a hardware support of biometrics' : 'There is no hardware support of biometrics');

      let types = await this.ask(() => this.platform.supportedAuthenticationTypesAsync(), 'Get hardware support error');
      this.write(
        types.length > 0
          ? `There are some supported authentication types: ${types.map(typeName).join(', ')}`
          : 'There are no supported authentication types',
      );
      // Some devices report a sensor but no kind: those are fingerprint readers.
      if (hasHardware && types.length === 0) types = [AuthenticationType.FINGERPRINT];

      const level = await this.ask(() => this.platform.getEnrolledLevelAsync(), 'Get enrolled level error');
      this.write(`The enrolled level of authentication is ${levelName(level)}`);
      // One level covers the whole device. With SECRET, a passcode only, isEnrolled is false for
      // all kinds and none is available.
      const isEnrolled = level === SecurityLevel.BIOMETRIC_WEAK || level === SecurityLevel.BIOMETRIC_STRONG;

      // A type missing from the table maps to undefined at run time despite the Record type, and
      // is dropped here.
      const kinds = types.map((type) => KIND_OF_TYPE[type]).filter((kind) => kind !== undefined);
      const result = { characteristics: characteristicsOf(kinds, isEnrolled) };
      // Code after an await no longer runs inside an earlier action, so this assignment needs its
      // own.
      runInAction(() => (this.state = fulfilled(result)));
    } catch (e) {
      runInAction(() => (this.state = rejected(e)));
    }
  }

  async authenticate(options: PromptOptions = {}): Promise<{ verified: boolean }> {
    let result;
    try {
      // The caller's options are spread first, so the fixed values below win over them; a missing
      // or empty cancel label becomes "Cancel".
      result = await this.platform.authenticateAsync({
        ...options,
        cancelLabel: options.cancelLabel ? options.cancelLabel : 'Cancel',
        disableDeviceFallback: true,
        fallbackLabel: '',
      });
    } catch (e) {
      throw new BiometricsError('Native authentication error', e);
    }
    if (result.success) return { verified: true };
    // Cancelling gets its own error type so that callers can tell a user's choice from a failure;
    // a code such as "lockout" goes on to the general error below.
    if (result.error === USER_CANCEL) throw new UserCancellationError(result);
    const warning = result.warning ? `, ${result.warning}` : '';
    throw new BiometricsError(`An authentication method failed with unknown message: ${result.error}${warning}`);
  }
}
