/*
 * Connects the start sheet to the root and provides the shared way to run a mining process with
 * flash messages. The container turns the mining state and the route's values into props for the
 * modal, and passes account data on as getters. Pressing start closes the sheet first and then
 * runs the process, so its outcome appears as a flash message and not in the sheet. The queue uses
 * the same `useRunWithFlashes` for its own starts.
 */
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { PromiseStatus, type PromiseState } from '../../../framework/promiseState';
import { useStrings } from '../../../base/translation';
import { describeError } from '../../../base/errors/describeError';
import { useShowErrorMessage, useShowSuccessMessage, type FlashRoot } from '../../../ui/flash';
import { FlashMessageVariant } from '../../../framework/flashMessage';
import { useLeaveSheet } from '../../../ui/modal';
import { MiningAlreadyStartedError, type MiningState } from '../../BaseMiningStateService';
import { MiningMode } from '../../../base/mining/MiningInfo';
import { ERROR, SUCCESS, type ProcessObject } from '../../../base/processes/processes';
import type { StartMiningProps } from '../types';
import { SharedStartMiningModal, type StartMiningDisplayMode } from './StartMiningModal';

/** What the start sheet reads of the root. */
export interface StartMiningRoot {
  readonly miningState: { readonly state: MiningState | undefined };
  readonly accountState: { readonly state: PromiseState<{ readonly hasPurchases?: boolean; readonly currentSpeed?: number }> | undefined };
  readonly configuration: { readonly values: { readonly minimumTransactionLimitFaq: string } };
  readonly location: { open(url: string): Promise<void> };
  readonly miningSessionManager: { continueSession(checkQueue: boolean, silent?: boolean): ProcessObject };
}

/**
 * The order matters: a state that is missing or pending wins over everything, then an active
 * session wins over the requested mode. With "earnMore" requested, an active session gives
 * "alreadyStarted". A failed state falls through to the requested mode, so the user can still try
 * to start.
 */
export function displayMode(state: MiningState | undefined, mode: string): StartMiningDisplayMode {
  if (state === undefined || state.status === PromiseStatus.PENDING) return 'loading';
  if (state.status === PromiseStatus.FULFILLED && state.result.mode === MiningMode.Active) return 'alreadyStarted';
  return mode;
}

/**
 * Undefined until the account has loaded, and also when loading failed; the two readers below then
 * use their defaults.
 */
const account = (root: StartMiningRoot) => (root.accountState.state?.status === PromiseStatus.FULFILLED ? root.accountState.state.result : undefined);
export const hasPurchases = (root: StartMiningRoot): boolean => account(root)?.hasPurchases === true;
/**
 * Falls back to 1, so the sheet has a usable multiplier before the account is known. A finite 0 is
 * kept as it is.
 */
export const accountSpeed = (root: StartMiningRoot): number => {
  const speed = account(root)?.currentSpeed;
  return typeof speed === 'number' && Number.isFinite(speed) ? speed : 1;
};

/**
 * Narrows the sheet's incoming values at run time: the text "5" and NaN both become undefined, and
 * the modal treats them as not given.
 */
const asNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Hands a process to the flash messages, runs it and lets go of it. A run that fails before
 * it starts (the queue check offline or timed out) is shown like an error event. A session
 * that already runs is no failure: the user is told so, and the dashboard shows it.
 */
export function useRunWithFlashes(): (process: ProcessObject) => Promise<void> {
  const { flashMessage } = useRoot<FlashRoot>();
  const strings = useStrings();
  const showSuccess = useShowSuccessMessage();
  const showError = useShowErrorMessage();
  return async (process: ProcessObject) => {
    // Attached before `run`, so that events sent early in the run are not missed.
    const off = process.events.listen((event) => {
      if (event.kind === SUCCESS) showSuccess(strings['success.success']);
      else if (event.kind === ERROR && event.raw instanceof MiningAlreadyStartedError) {
        flashMessage.showMessage({ variant: FlashMessageVariant.Default, title: strings['startMiningModal.miningIsAlreadyStarted'] });
      } else if (event.kind === ERROR) showError(describeError(strings, event.raw), strings['error.startMiningError']);
    });
    try {
      await process.run();
    } catch (error) {
      // The rejection ends here, so the returned promise still resolves and callers can start a
      // process without a handler of their own.
      showError(describeError(strings, error), strings['error.startMiningError']);
    } finally {
      // Runs after success and failure alike; without it the listener would stay attached to the
      // finished process.
      off();
    }
  };
}

export const SharedStartMiningContainer = observer(function SharedStartMiningContainer(props: StartMiningProps) {
  const root = useRoot<StartMiningRoot>();
  const { sheet, leave, onClosed } = useLeaveSheet(props.goBack);
  const runWithFlashes = useRunWithFlashes();

  const onStartPress = async () => {
    // If the sheet did not close through this press, no session is started.
    if (!(await leave())) return;
    // Asks for the queue check, unlike the start at the end of the queue, which passes false
    // because the user has already waited.
    await runWithFlashes(root.miningSessionManager.continueSession(true, false));
  };
  const onSubscribePress = async () => {
    if (await leave()) props.goToPlans();
  };

  // `getHasPurchases` and `getSpeed` stay functions, so the sections of the modal read the account
  // themselves and redraw when it changes. A failure to open the help page is swallowed and leaves
  // the sheet as it was.
  return (
    <SharedStartMiningModal
      ref={sheet}
      mode={displayMode(root.miningState.state, props.mode)}
      session={asNumber(props.session)}
      amount={asNumber(props.amount)}
      withdrawalLimit={asNumber(props.withdrawalLimit)}
      withdrawalLimitMode={asText(props.withdrawalLimitMode)}
      getHasPurchases={() => hasPurchases(root)}
      getSpeed={() => accountSpeed(root)}
      onStartPress={() => void onStartPress()}
      onSubscribePress={() => void onSubscribePress()}
      onQuestionPress={() => void root.location.open(root.configuration.values.minimumTransactionLimitFaq).catch(() => undefined)}
      onModalClosed={onClosed}
    />
  );
});
