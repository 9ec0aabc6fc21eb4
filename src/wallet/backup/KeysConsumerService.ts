import { action, makeObservable, observable, reaction } from 'mobx';
import { batchDisposers, type Disposer } from '../../framework/disposers';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { AUTHORIZED } from '../../base/events/kinds';
import type { KeypairInfo } from '../types';
import type { ServerKeysLookup } from './ServerKeysHelperImpl';

export const CAN_BE_RESTORED: unique symbol = Symbol('CAN_BE_RESTORED');
/** The server could not say whether it holds a backup: the wallet stays unmade until it can. */
export const RESTORE_CHECK_FAILED: unique symbol = Symbol('RESTORE_CHECK_FAILED');

export type KeysConsumerStatus = typeof CAN_BE_RESTORED | typeof RESTORE_CHECK_FAILED | PromiseStatus.PENDING | undefined;

export interface KeysConsumerRoot {
  readonly authState: { readonly latest: PromiseState<{ kind: symbol }> | undefined };
  readonly keysStorage: {
    readonly keys: KeypairInfo | undefined;
    readonly state: { kind: PromiseStatus } | undefined;
    load(): Promise<void>;
    fill(): Promise<void>;
  };
  readonly serverKeysHelper: { lookUp(): Promise<ServerKeysLookup> };
  readonly appWindowState: { readonly active: boolean };
}

interface Facts {
  signedIn: boolean;
  loaded: boolean;
  failed: boolean;
  hasKeys: boolean;
}

/**
 * Decides, for a signed-in user on a device without keys, whether the server copy can be
 * restored. Only a definite "no backup" lets the device make its wallet; a failed look-up
 * keeps the restore pending and is tried again on request and on return to the foreground.
 */
export class KeysConsumerService {
  status: KeysConsumerStatus = undefined;
  /** Why the last look-up failed, while the status says so. */
  error: unknown = undefined;
  private check = 0;
  private facts: Facts = { signedIn: false, loaded: false, failed: false, hasKeys: false };

  constructor(private readonly root: KeysConsumerRoot) {
    makeObservable<KeysConsumerService, 'setStatus'>(this, { status: observable.ref, error: observable.ref, setStatus: action });
  }

  subscribe(): Disposer {
    return batchDisposers(
      reaction(
        (): Facts => {
          const latest = this.root.authState.latest;
          const signedIn = latest?.status === PromiseStatus.FULFILLED && latest.result.kind === AUTHORIZED;
          const { keys, state } = this.root.keysStorage;
          return { signedIn, loaded: state?.kind === PromiseStatus.FULFILLED, failed: state?.kind === PromiseStatus.REJECTED, hasKeys: keys !== undefined };
        },
        (facts) => {
          this.facts = facts;
          this.decide();
        },
        { fireImmediately: true, equals: (a, b) => a.signedIn === b.signedIn && a.loaded === b.loaded && a.failed === b.failed && a.hasKeys === b.hasKeys },
      ),
      reaction(
        () => this.root.appWindowState.active,
        (active) => {
          if (active) this.retry();
        },
      ),
    );
  }

  /** Looks again after a failed look-up; does nothing otherwise. */
  retry(): void {
    if (this.status === RESTORE_CHECK_FAILED) this.decide();
  }

  private decide(): void {
    const { signedIn, loaded, failed, hasKeys } = this.facts;
    const check = ++this.check;
    if (!signedIn || hasKeys || failed) {
      this.setStatus(undefined);
      return;
    }
    this.setStatus(PromiseStatus.PENDING);
    if (!loaded) {
      this.root.keysStorage.load().catch(() => undefined);
      return;
    }
    void (async () => {
      let lookup: ServerKeysLookup;
      try {
        lookup = await this.root.serverKeysHelper.lookUp();
      } catch (error) {
        if (check === this.check) this.setStatus(RESTORE_CHECK_FAILED, error);
        return;
      }
      if (check !== this.check) return;
      if (lookup.exists) {
        this.setStatus(CAN_BE_RESTORED);
        return;
      }
      try {
        await this.root.keysStorage.fill();
      } catch {
        // The wallet screens offer to make or import keys later.
      }
      if (check === this.check) this.setStatus(undefined);
    })();
  }

  private setStatus(status: KeysConsumerStatus, error?: unknown): void {
    this.status = status;
    this.error = error;
  }
}
