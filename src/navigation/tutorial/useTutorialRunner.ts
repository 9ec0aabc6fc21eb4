/*
 * Drives the tutorial's visibility in two phases. While waiting, a MobX reaction watches the
 * install, wallet, mining and sign-in state until all conditions hold, then shows the tutorial and
 * ends the wait. From then on, an effect shows or hides it as the current route changes, until it
 * is finished.
 */
import { useEffect, useState } from 'react';
import { reaction } from 'mobx';
import { useNavigationRoot } from '../root';
import { PromiseStatus } from '../../framework/promiseState';
import { AUTHORIZED } from '../../accounts';
import { MiningMode } from '../../earning';
import { WalletType } from '../../wallet';
import { useInteractiveTutorial } from '../../ui/tutorial/context';

/**
 * Starts the tutorial on the first run once a signed-in user with a fresh wallet sees the
 * Dashboard before any earning session; afterwards shows it on the Dashboard and hides it elsewhere.
 */
export function useTutorialRunner(): void {
  const { appLifecycle, authState, walletState, navigationContainer, miningState } = useNavigationRoot();
  const tutorial = useInteractiveTutorial();
  const [waiting, setWaiting] = useState(true);
  const route = navigationContainer.currentRoute;
  const onDashboard = route !== undefined && route.name === 'Dashboard';
  const routeKey = route?.key;
  const navigationState = navigationContainer.state;

  useEffect(() => {
    // Without the waiting check, merely opening the Dashboard would show the tutorial before the
    // start conditions are met.
    if (waiting || tutorial.finished === true) return;
    if (onDashboard) tutorial.show();
    else tutorial.hide();
  }, [routeKey, onDashboard, waiting, tutorial]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The route flag is a plain value captured at render, which MobX can't track, so the effect's
    // dependencies rebuild the reaction when it changes.
    const stop = reaction(
      () => {
        const wallet = walletState.wallet;
        const mining = miningState.state;
        const auth = authState.latest;
        return (
          appLifecycle.hasJustBeenInstalled &&
          wallet !== undefined &&
          wallet.type !== WalletType.Created &&
          mining?.status === PromiseStatus.FULFILLED &&
          mining.result.mode === MiningMode.NoMining &&
          authState.initialized &&
          auth?.status === PromiseStatus.FULFILLED &&
          auth.result.kind === AUTHORIZED &&
          onDashboard &&
          tutorial.finished === false
        );
      },
      (ready) => {
        // Allows one timer per effect run, however often the condition turns true again.
        if (!ready || timer !== undefined) return;
        // The zero delay moves the start out of the reaction into a later task, which the cleanup
        // can still cancel.
        timer = setTimeout(() => {
          tutorial.show();
          setWaiting(false);
        }, 0);
      },
      { fireImmediately: true },
    );
    // Cancelling the timer as well keeps a start scheduled for the previous route from firing
    // after navigation or unmount.
    return () => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [routeKey, onDashboard, navigationState, tutorial, appLifecycle, authState, walletState, miningState]);
}
