/*
 * Checks that the "Earn more" button shows its loader for exactly as long as its process runs, and
 * that a failure ends in a flash message. The process is a stub whose promise the test settles by
 * hand, so the state during the run can be observed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BusImpl } from '../../../framework/bus';
import { ServiceTemporarilyUnavailable } from '../../../framework/errors';
import { flashes, renderScreen } from '../../../testing/screens';
import type { ProcessEvent, ProcessObject } from '../../../base/processes/processes';
import { SharedGetEarningsContainer } from './GetEarningsContainer';

/**
 * `end` gets its value only when `run` is called, so a test must press the button before ending
 * the process.
 */
function pendingProcess() {
  let end!: (failure?: unknown) => void;
  const process: ProcessObject = {
    events: new BusImpl<ProcessEvent>(),
    run: () => new Promise<void>((resolve, reject) => (end = (failure) => (failure === undefined ? resolve() : reject(failure)))),
  };
  // Without an argument the run succeeds; with one it rejects. The act lets the container's
  // finally and the redraw finish first.
  return { process, end: (failure?: unknown) => act(async () => end(failure)) };
}

async function screenWith(started: ReturnType<typeof pendingProcess>) {
  const rendered = await renderScreen(
    <SharedGetEarningsContainer goToWithdrawalToQuorlWallet={jest.fn()} goToActionIdentity={jest.fn()} addFocusListener={() => () => undefined} />,
    (root) => Object.assign(root, { miningSessionManager: { continueSession: () => started.process, withdrawToBlockchain: () => pendingProcess().process } }),
  );
  return rendered;
}

const busy = () => screen.getByTestId('earn-more').props.accessibilityState?.busy;

describe('"Earn more"', () => {
  it('keeps its loader until the run ends', async () => {
    const started = pendingProcess();
    await screenWith(started);
    fireEvent.press(screen.getByTestId('earn-more'));
    expect(busy()).toBe(true);
    await started.end();
    expect(busy()).toBe(false);
  });

  it('shows the described error when the queue check fails', async () => {
    const started = pendingProcess();
    const { root } = await screenWith(started);
    fireEvent.press(screen.getByTestId('earn-more'));
    await started.end(new ServiceTemporarilyUnavailable());
    expect(flashes(root)).toEqual(['Danger: Service is temporarily unavailable.']);
    // The loader must also go off after a failure.
    expect(busy()).toBe(false);
  });
});
