import { action, computed, makeObservable, observable, when } from 'mobx';
import { fulfilled, pending, PromiseStatus, rejected, type PromiseState } from '../../framework/promiseState';
import type { Disposer } from '../../framework/disposers';
import { StaticSentry } from '../../framework/sentry';
import { UNAUTHORIZED, type AuthResponses } from '../auth/kinds';
import type { PromptOptions } from '../../base/biometrics';
import { isObjectRecord, type KeySlot } from '../../base/stores';
import { loadCryptoKit } from '../../platform/cryptoKit';
import { hashPin, isLegacyPinHash, pinMatches, type PinHashCrypto, type StoredPinHash } from './pinHash';

/** The stored identity record ("identity2"). */
export interface IdentityRecord extends StoredPinHash {
  skipped: boolean;
  biometricsEnabled: boolean;
}

export type UserIdentityState =
  | { pinCodeIsSet: false; skipped: boolean }
  | { pinCodeIsSet: true; verified: boolean; biometricsEnabled: boolean };

export interface UserIdentityRoot {
  crypto: PinHashCrypto;
  biometrics: { authenticate(options?: PromptOptions): Promise<{ verified: boolean }> };
  auth: { responses: AuthResponses };
}

const NO_PIN: UserIdentityState = { pinCodeIsSet: false, skipped: false };

/** Any object counts as the record; the readers below check each field they use. */
export const isIdentityRecord = (stored: unknown): stored is IdentityRecord => isObjectRecord(stored);

/** A damaged record must not open the lock: it reads as one without a PIN digest, which no PIN matches. */
export const damagedIdentityRecord = (): IdentityRecord => ({ skipped: false, biometricsEnabled: false });

/**
 * The device-local lock: an optional PIN, kept only as a digest, and a switch that lets a
 * biometric check stand in for it. Operations that change the state never reject: a
 * failure becomes a REJECTED state.
 */
export abstract class BaseUserIdentityService {
  state: PromiseState<UserIdentityState> | undefined = undefined;

  constructor(
    protected readonly root: UserIdentityRoot,
    private readonly stored: KeySlot<IdentityRecord>,
  ) {
    makeObservable<BaseUserIdentityService, 'setState'>(this, {
      state: observable.ref,
      settled: computed,
      setState: action,
    });
  }

  getIdentity2(): Promise<IdentityRecord | undefined> {
    return this.stored.get();
  }
  setIdentity2(record: IdentityRecord): Promise<void> {
    return this.stored.set(record);
  }
  deleteIdentity2(): Promise<void> {
    return this.stored.delete();
  }

  /** A state is present and no load is running. */
  get settled(): boolean {
    return this.state !== undefined && this.state.status !== PromiseStatus.PENDING;
  }

  private setState(state: PromiseState<UserIdentityState>): void {
    this.state = state;
  }

  private pinState(): { verified: boolean; biometricsEnabled: boolean } | undefined {
    const s = this.state;
    return s?.status === PromiseStatus.FULFILLED && s.result.pinCodeIsSet ? s.result : undefined;
  }

  private async change(work: () => Promise<UserIdentityState>): Promise<void> {
    try {
      const result = await work();
      this.setState(fulfilled(result));
    } catch (e) {
      this.setState(rejected(e));
    }
  }

  subscribe(): Disposer {
    void this.load();
    // Only the first end of a session in a run drops the PIN record.
    return this.root.auth.responses.once(UNAUTHORIZED, () => {
      void when(() => this.settled).then(() => this.deletePinCode());
    });
  }

  private load(): Promise<void> {
    this.setState(pending());
    return this.change(async () => {
      const record = await this.getIdentity2();
      if (!record?.pinCodeHash) return { pinCodeIsSet: false, skipped: record?.skipped ?? false };
      return { pinCodeIsSet: true, verified: false, biometricsEnabled: record.biometricsEnabled ?? false };
    });
  }

  setPinCode(pin: string): Promise<void> {
    const biometricsEnabled = this.pinState()?.biometricsEnabled ?? false;
    return this.change(async () => {
      const stored = await this.getIdentity2();
      await loadCryptoKit();
      const hash = hashPin(this.root.crypto, pin);
      await this.setIdentity2({ skipped: false, ...hash, biometricsEnabled: stored?.biometricsEnabled ?? false });
      return { pinCodeIsSet: true, verified: true, biometricsEnabled };
    });
  }

  /** True when no record is stored at all or the PIN matches; store and digest failures reject. */
  async checkPinCode(pin: string): Promise<boolean> {
    const record = await this.getIdentity2();
    if (record === undefined) return true;
    await loadCryptoKit();
    const matches = pinMatches(this.root.crypto, pin, record);
    if (matches && isLegacyPinHash(record)) {
      // The check itself has passed; a failed rewrite leaves the old form for the next check.
      await this.setIdentity2({ ...record, ...hashPin(this.root.crypto, pin) }).catch((e) => StaticSentry.captureException(e));
    }
    return matches;
  }

  deletePinCode(): Promise<void> {
    return this.change(async () => {
      await this.deleteIdentity2();
      return NO_PIN;
    });
  }

  setBiometrics(enabled: boolean): Promise<void> {
    const verified = this.pinState()?.verified ?? false;
    return this.change(async () => {
      const stored = await this.getIdentity2();
      if (!stored?.pinCodeHash) return NO_PIN;
      await this.setIdentity2({ ...stored, skipped: false, biometricsEnabled: enabled });
      return { pinCodeIsSet: true, verified, biometricsEnabled: enabled };
    });
  }

  async checkBiometrics(options: PromptOptions): Promise<boolean> {
    try {
      return (await this.root.biometrics.authenticate(options)).verified;
    } catch {
      return false;
    }
  }

  skip(): Promise<void> {
    return this.change(async () => {
      await this.setIdentity2({ skipped: true, biometricsEnabled: false });
      return { pinCodeIsSet: false, skipped: true };
    });
  }
}
