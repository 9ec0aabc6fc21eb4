import { reaction } from 'mobx';
import { locationQuery, type AppLocation } from '../framework/location';
import type { Disposer } from '../framework/disposers';
import { PromiseStatus } from '../framework/promiseState';
import type { ProcessObject } from '../base/processes/processes';
import { FlashMessageVariant } from '../framework/flashMessage';
import { describeError } from '../base/errors/describeError';
import { en, type Strings } from '../strings';
import { MiningMode } from '../base/mining/MiningInfo';

/**
 * What the autostart reads of the root. The session services live in a higher root layer
 * than this service; they are read only once the whole root runs.
 */
export interface MiningConsumerRoot {
  readonly locationSource: { getInitial(): Promise<AppLocation | undefined>; readonly updates: { listen(handler: (location: AppLocation) => void): Disposer } };
  readonly miningState?: { readonly state: { readonly status: PromiseStatus; readonly result?: { readonly mode?: unknown } } | undefined };
  readonly miningSessionManager?: { continueSession(checkQueue: boolean, silent?: boolean): ProcessObject };
  readonly translation?: { readonly strings: Strings };
  readonly flashMessage: { showMessage(message: { title: string; description?: string; variant: FlashMessageVariant }): unknown };
}

/** Starts a session when a link asks for it ("autostartMining=true"), once the session state is known. */
export class MiningConsumerService {
  static readonly AUTOSTART_PARAM = 'autostartMining';
  static readonly AUTOSTART_PARAM_VALUE = 'true';
  private wanted = false;

  constructor(private readonly root: MiningConsumerRoot) {}

  /** Whether the link asks for a start: the key given once, with exactly "true". */
  static asksForStart(location: AppLocation | undefined): boolean {
    const values = locationQuery(location).getAll(MiningConsumerService.AUTOSTART_PARAM);
    return values.length === 1 && values[0] === MiningConsumerService.AUTOSTART_PARAM_VALUE;
  }

  private get fulfilled(): boolean {
    return this.root.miningState?.state?.status === PromiseStatus.FULFILLED;
  }

  /** A session already runs: the link's start is done, and the dashboard shows it. */
  private get active(): boolean {
    const state = this.root.miningState?.state;
    return state?.status === PromiseStatus.FULFILLED && state.result?.mode === MiningMode.Active;
  }

  private start(): void {
    setTimeout(() => {
      // A running session is what the link asks for: no queue, and no activation the server would refuse.
      if (this.active) return;
      const process = this.root.miningSessionManager?.continueSession(true, true);
      // Nothing listens to the run, but a start that cannot even check the queue is told.
      process?.run().catch((error: unknown) => {
        const strings = this.root.translation?.strings ?? en;
        const { title } = describeError(strings, error);
        this.root.flashMessage.showMessage({ title, description: strings['error.startMiningError'], variant: FlashMessageVariant.Danger });
      });
    }, 0);
  }

  subscribe(): Disposer {
    let disposed = false;
    this.root.locationSource.getInitial().then(
      (location) => {
        if (!disposed && location) this.wanted = MiningConsumerService.asksForStart(location);
      },
      () => undefined,
    );
    const offLinks = this.root.locationSource.updates.listen((location) => {
      this.wanted = MiningConsumerService.asksForStart(location);
      if (this.wanted && this.fulfilled) {
        this.wanted = false;
        this.start();
      }
    });
    const offFirst = reaction(
      () => this.fulfilled,
      (fulfilled) => {
        if (!fulfilled || !this.wanted) return;
        this.start();
        this.wanted = false;
        offFirst();
      },
    );
    return () => {
      disposed = true;
      offLinks();
      offFirst();
    };
  }
}
