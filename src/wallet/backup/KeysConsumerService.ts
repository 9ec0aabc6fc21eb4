import { action, makeObservable, observable, reaction } from 'mobx';
import type { Disposer } from '../../framework/disposers';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { AUTHORIZED } from '../../base/events/kinds';
import type { KeypairInfo } from '../types';

export const CAN_BE_RESTORED: unique symbol = Symbol('CAN_BE_RESTORED');

export type KeysConsumerStatus = typeof CAN_BE_RESTORED | PromiseStatus.PENDING | undefined;

export interface KeysConsumerRoot {
  readonly authState: { readonly latest: PromiseState<{ kind: symbol }> | undefined };
  readonly keysStorage: {
    readonly keys: KeypairInfo | undefined;
    readonly state: { kind: PromiseStatus } | undefined;
    load(): Promise<void>;
    fill(): Promise<void>;
  };
  readonly serverKeysHelper: { checkIfServerKeysExists(): Promise<boolean> };
}

/**
 * Decides, for a signed-in user on a device without keys, whether the server copy can be
 * restored. Without a copy the device makes its wallet, as a new user's start does.
 */
export class KeysConsumerService {
  status: KeysConsumerStatus = undefined;
  private check = 0;

  constructor(private readonly root: KeysConsumerRoot) {
    makeObservable<KeysConsumerService, 'setStatus'>(this, { status: observable.ref, setStatus: action });
  }

  subscribe(): Disposer {
    return reaction(
      () => {
        const latest = this.root.authState.latest;
        const signedIn = latest?.status === PromiseStatus.FULFILLED && latest.result.kind === AUTHORIZED;
        const { keys, state } = this.root.keysStorage;
        return { signedIn, loaded: state?.kind === PromiseStatus.FULFILLED, failed: state?.kind === PromiseStatus.REJECTED, hasKeys: keys !== undefined };
      },
      (facts) => this.decide(facts),
      { fireImmediately: true, equals: (a, b) => a.signedIn === b.signedIn && a.loaded === b.loaded && a.failed === b.failed && a.hasKeys === b.hasKeys },
    );
  }

  private decide({ signedIn, loaded, failed, hasKeys }: { signedIn: boolean; loaded: boolean; failed: boolean; hasKeys: boolean }): void {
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
      const exists = await this.root.serverKeysHelper.checkIfServerKeysExists();
      if (check !== this.check) return;
      if (exists) {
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

  private setStatus(status: KeysConsumerStatus): void {
    this.status = status;
  }
}
