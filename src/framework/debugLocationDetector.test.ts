/*
 * Drives the detector with a real bus for location updates and mocked debug switches. Each case
 * sets the environment flag and the build flag separately, then checks which switch was called for
 * the initial link and for later ones.
 */
import { BusImpl } from './bus';
import { DebugLocationDetectorService } from './debugLocationDetector';
import type { AppLocation } from './location';

function setup(isDevValue: boolean, devBuild: boolean, initial?: string) {
  const debug = { enableDebug: jest.fn(async () => {}), disableDebug: jest.fn(async () => {}) };
  const updates = new BusImpl<AppLocation>();
  const root = {
    configuration: { values: { isDev: isDevValue } },
    debug,
    locationSource: {
      updates,
      getInitial: async () => (initial ? { url: initial } : undefined),
      subscribe: () => () => {},
    },
  };
  const detector = new DebugLocationDetectorService(root, () => devBuild);
  const stop = detector.subscribe();
  return { debug, updates, stop };
}

/**
 * Lets pending promise callbacks run, since the initial location arrives asynchronously.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('DebugLocationDetectorService', () => {
  it('never turns debug on from a link in a production build', async () => {
    const { debug, updates } = setup(false, false, 'https://app/?debug=true');
    updates.send({ url: 'https://app/?debug=true' });
    // By now both the initial link and the update have been handled, so the missing call is
    // meaningful.
    await flush();
    expect(debug.enableDebug).not.toHaveBeenCalled();
  });

  it.each([
    ['a development build', false, true],
    ['a development environment', true, false],
  ])('follows the debug parameter in %s', async (_name, isDev, devBuild) => {
    const { debug, updates, stop } = setup(isDev, devBuild, 'https://app/plans?debug=true');
    await flush();
    expect(debug.enableDebug).toHaveBeenCalledTimes(1);
    updates.send({ url: 'https://app/?debug=false' });
    // No flush is needed: updates reach the detector synchronously.
    expect(debug.disableDebug).toHaveBeenCalledTimes(1);
    stop();
    updates.send({ url: 'https://app/?debug=true' });
    // Still one call, from the initial link: after stop the update no longer arrives.
    expect(debug.enableDebug).toHaveBeenCalledTimes(1);
  });
});
