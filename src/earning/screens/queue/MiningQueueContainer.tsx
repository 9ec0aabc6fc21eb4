/*
 * Runs the waiting screen before a session start. The outer component fetches the waiting time and
 * shows nothing until it is there; the inner one then builds a `Timer` and a `QueueStarter` that
 * live as long as it stays mounted. The countdown's end and the Skip button both go through that
 * starter, which turns away a start while another is in progress. Window and focus changes reach
 * the timer through `QueuePause`, which must see a pause before a resume has any effect.
 */
import { useEffect, useState } from 'react';
import { observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { PromiseStateProviderImpl, PromiseStatus, type PromiseState } from '../../../framework/promiseState';
import type { EcoDataResponse } from '../../../api/shared/clients/sessions';
import type { ProcessObject } from '../../../base/processes/processes';
import { isQueuelessPossible } from '../../session/isQueuelessPossible';
import { useRunWithFlashes } from '../startMining/StartMiningContainer';
import type { MiningQueueProps } from '../types';
import { SharedMiningQueueScreen } from './MiningQueueScreen';
import { Timer, useTimer } from './useTimer';

/**
 * In seconds, like the server's `queueTimeout`; the inner component multiplies by 1000 for the
 * timer.
 */
export const DEFAULT_QUEUE_TIMEOUT = 31;

/** What the queue reads of the root. */
export interface MiningQueueRoot {
  readonly ecoDataRestClient: { get(): Promise<EcoDataResponse> };
  readonly miningSessionManager: { continueSession(checkQueue: boolean, silent?: boolean): ProcessObject };
  readonly accountState: { readonly state: PromiseState<{ readonly oauthPassed?: boolean }> | undefined };
  readonly appWindow: { readonly updates: { listen(listener: (event: 'foreground' | 'background') => void): () => void } };
  readonly time: { now(): number; diff(from: number, to?: number): number };
}

/** The waiting time in seconds; a failed request or a missing value waits the default. */
export async function fetchQueueTimeout(client: MiningQueueRoot['ecoDataRestClient']): Promise<number> {
  try {
    const { queueTimeout } = await client.get();
    // 12 gives 12, while null, a missing field or NaN gives 31. Zero and negative numbers pass
    // unchanged, and the countdown then ends on its first tick, one second after the start.
    return typeof queueTimeout === 'number' && Number.isFinite(queueTimeout) ? queueTimeout : DEFAULT_QUEUE_TIMEOUT;
  } catch {
    return DEFAULT_QUEUE_TIMEOUT;
  }
}

/** Holds the one start of the queue: the countdown's end and Skip share it, so a second start waits for none. */
export class QueueStarter {
  /**
   * Observable, so that the screen swaps the time for a spinner as soon as a start begins.
   */
  readonly inProgress = observable.box(false);

  constructor(private readonly start: () => Promise<void>) {}

  run = async (): Promise<void> => {
    // No await stands between this check and setting the flag, so two calls in the same turn
    // cannot both get through. The later call returns at once and does not wait for the running
    // start.
    if (this.inProgress.get()) return;
    runInAction(() => this.inProgress.set(true));
    try {
      await this.start();
    } finally {
      // Cleared on failure too, otherwise one failed start would block later ones. The code after
      // an await is outside any action, hence the `runInAction`.
      runInAction(() => this.inProgress.set(false));
    }
  };
}

/** Pauses the countdown while away and takes the time away off it on return. */
export class QueuePause {
  private awayAt: number | undefined;

  constructor(
    private readonly timer: Timer,
    private readonly time: MiningQueueRoot['time'],
  ) {}

  pause = (): void => {
    this.timer.stop();
    this.awayAt = this.time.now();
  };

  resume = (): void => {
    // A return without an earlier pause has no time to take off and leaves the countdown alone.
    if (this.awayAt === undefined) return;
    // Part seconds of the absence are dropped: with 20000 ms left and 10700 ms away, 10000 is
    // taken off and the count goes on from 10000.
    const elapsed = Math.floor(this.time.diff(this.awayAt, this.time.now()) / 1000) * 1000;
    const left = Math.floor((this.timer.getTimeLeft() - elapsed) / 1000) * 1000;
    // A positive rest restarts the ticking. At zero or below, `modify` calls the time-over
    // callback at once: 5000 left and 10000 away gives -5000, so the session starts on return.
    this.timer.modify(left, true);
  };
}

const isOauthPassed = (state: MiningQueueRoot['accountState']['state']): boolean => state?.status === PromiseStatus.FULFILLED && state.result.oauthPassed === true;

const MiningQueueInner = observer(function MiningQueueInner({ queueTimeout, ...props }: MiningQueueProps & { queueTimeout: number }) {
  const root = useRoot<MiningQueueRoot>();
  const runWithFlashes = useRunWithFlashes();
  // Kept in state, since a new starter on each render would lose the in-progress flag.
  // `continueSession` is called per start, so each start gets its own process, with the queue
  // check off.
  const [starter] = useState(() => new QueueStarter(() => runWithFlashes(root.miningSessionManager.continueSession(false))));
  const timer = useTimer({ initialTime: queueTimeout * 1000, endTime: 0, interval: 1000, autostart: true, onTimeOver: () => void starter.run() });
  const { getIsFocused } = props;

  useEffect(() => {
    const away = new QueuePause(timer, root.time);
    const offWindow = root.appWindow.updates.listen((event) => {
      // While another screen has focus the countdown is already paused. A background event would
      // overwrite the moment it was paused, and a foreground event would set it running behind
      // that screen.
      if (!getIsFocused()) return;
      if (event === 'background') away.pause();
      else away.resume();
    });
    // Fires on changes of focus only, not on mount. `getIsFocused` has to keep its identity
    // between renders, because a new function reruns this effect and its cleanup stops the timer.
    const offFocus = reaction(getIsFocused, (focused) => (focused ? away.resume() : away.pause()));
    return () => {
      offWindow();
      offFocus();
      timer.stop();
    };
  }, [root, timer, getIsFocused]);

  const onShowProductsPress = async () => {
    let queueless = false;
    try {
      queueless = await isQueuelessPossible(root.ecoDataRestClient);
    } catch {
      // When the check fails, the user is led to the products as if the queue could not be
      // skipped.
      queueless = false;
    }
    if (queueless) await starter.run();
    else props.replaceToProducts();
  };

  return (
    <SharedMiningQueueScreen
      getInProgress={() => starter.inProgress.get()}
      getSeconds={() => Math.floor(timer.getTimeLeft() / 1000)}
      onPriorityStartPress={props.goToPlans}
      onShowProductsPress={() => void onShowProductsPress()}
      onSignInPress={props.goToSignIn}
      isAuthorized={isOauthPassed(root.accountState.state)}
    />
  );
});

/** Loads the waiting time, then runs the countdown. */
export const SharedMiningQueueContainer = observer(function SharedMiningQueueContainerGuard(props: MiningQueueProps) {
  const root = useRoot<MiningQueueRoot>();
  // `fetchQueueTimeout` turns failures into the default, so being offline still ends in a
  // fulfilled state and a visible countdown.
  const [provider] = useState(() => new PromiseStateProviderImpl<number>(() => fetchQueueTimeout(root.ecoDataRestClient)));
  useEffect(() => {
    void provider.fetch();
  }, [provider]);
  const state = provider.state;
  // The inner component must not mount earlier: its timer takes the initial time once, at
  // creation, and would ignore a later value.
  if (state?.status !== PromiseStatus.FULFILLED) return null;
  return <MiningQueueInner {...props} queueTimeout={state.result} />;
});
