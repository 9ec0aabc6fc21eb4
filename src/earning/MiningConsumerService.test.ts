import { observable, runInAction } from 'mobx';
import { BusImpl } from '../framework/bus';
import type { AppLocation } from '../framework/location';
import { PromiseStatus } from '../framework/promiseState';
import { MiningConsumerService } from './MiningConsumerService';
import { FlashMessageVariant } from '../framework/flashMessage';
import { ServiceTemporarilyUnavailable } from '../framework/errors';
import { en } from '../strings';
import { MiningMode } from '../base/mining/MiningInfo';

jest.useFakeTimers();

function setUp(initial?: string, status?: PromiseStatus, failure?: unknown) {
  const updates = new BusImpl<AppLocation>();
  const mining = observable({ state: status === undefined ? undefined : { status } }, { state: observable.ref });
  const runs: [boolean, boolean | undefined][] = [];
  const shown: { title: string; description?: string; variant: FlashMessageVariant }[] = [];
  const root = {
    locationSource: { getInitial: async () => (initial === undefined ? undefined : { url: initial }), updates },
    miningState: mining,
    miningSessionManager: {
      continueSession: (checkQueue: boolean, silent?: boolean) => {
        runs.push([checkQueue, silent]);
        return {
          events: new BusImpl(),
          run: async () => {
            if (failure !== undefined) throw failure;
          },
        };
      },
    },
    translation: { strings: en },
    flashMessage: { showMessage: (message: { title: string; description?: string; variant: FlashMessageVariant }) => void shown.push(message) },
  };
  const service = new MiningConsumerService(root as never);
  const dispose = service.subscribe();
  const setStatus = (next: PromiseStatus | undefined, mode?: MiningMode) =>
    runInAction(() => (mining.state = next === undefined ? undefined : ({ status: next, result: { mode } } as never)));
  const flush = async () => {
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(0);
  };
  return { updates, runs, shown, setStatus, flush, dispose };
}

const LINK = 'https://app.tarvo.example/successful-purchase?autostartMining=';

describe('the autostart of a link', () => {
  it.each([
    ['true', `${LINK}true`, 1],
    ['false', `${LINK}false`, 0],
    ['TRUE', `${LINK}TRUE`, 0],
    ['empty', LINK, 0],
    ['repeated', `${LINK}true&autostartMining=true`, 0],
    ['absent', 'https://app.tarvo.example/successful-purchase', 0],
  ])('opening the app with the value %s starts %p sessions once the state is loaded', async (_case, url, starts) => {
    const { runs, setStatus, flush } = setUp(url);
    await flush();
    setStatus(PromiseStatus.PENDING);
    setStatus(PromiseStatus.FULFILLED);
    await flush();
    setStatus(PromiseStatus.PENDING);
    setStatus(PromiseStatus.FULFILLED);
    await flush();
    expect(runs).toEqual(Array(starts).fill([true, true]));
  });

  it('starts at once, after a zero delay, for a link that comes while the state is loaded', async () => {
    const { runs, updates, setStatus, flush } = setUp(undefined);
    setStatus(PromiseStatus.FULFILLED);
    await flush();
    updates.send({ url: `${LINK}true` });
    expect(runs).toEqual([]);
    await flush();
    expect(runs).toEqual([[true, true]]);
  });

  it('a later link without the key clears a waiting start', async () => {
    const { runs, updates, setStatus, flush } = setUp(`${LINK}true`);
    await flush();
    updates.send({ url: 'https://app.tarvo.example/plans' });
    setStatus(PromiseStatus.FULFILLED);
    await flush();
    expect(runs).toEqual([]);
  });

  it('waits for the next change to loaded when the state was already loaded at the initial link', async () => {
    const { runs, setStatus, flush } = setUp(`${LINK}true`, PromiseStatus.FULFILLED);
    await flush();
    expect(runs).toEqual([]);
    setStatus(PromiseStatus.PENDING);
    setStatus(PromiseStatus.FULFILLED);
    await flush();
    expect(runs).toEqual([[true, true]]);
  });

  it.each([
    ['opens the app', true],
    ['comes while the app runs', false],
  ])('starts nothing, neither the queue nor an activation, when a session already runs and the link %s', async (_case, cold) => {
    const { runs, shown, updates, setStatus, flush } = setUp(cold ? `${LINK}true` : undefined);
    await flush();
    setStatus(PromiseStatus.PENDING);
    setStatus(PromiseStatus.FULFILLED, MiningMode.Active);
    await flush();
    if (!cold) updates.send({ url: `${LINK}true` });
    await flush();
    expect([runs, shown]).toEqual([[], []]);
  });

  it('shows the described error when the queue check of the start fails', async () => {
    const { runs, shown, setStatus, flush } = setUp(`${LINK}true`, undefined, new ServiceTemporarilyUnavailable());
    await flush();
    setStatus(PromiseStatus.FULFILLED);
    await flush();
    await flush();
    expect(runs).toEqual([[true, true]]);
    expect(shown).toEqual([
      { title: 'Service is temporarily unavailable.', description: 'Unable to start earning session', variant: FlashMessageVariant.Danger },
    ]);
  });
});
