import type { ComponentType } from 'react';

/**
 * Loads the entry's start module in a fresh registry with every start-up step recorded,
 * runs `startApp()` and gives the steps in the order they ran.
 */
function startUpSteps({ lockFails = false, signInWindow = false, returnPage = undefined as boolean | undefined } = {}) {
  const steps: string[] = [];
  const reported: unknown[] = [];
  jest.isolateModules(() => {
    jest.doMock('../../platform/setUps', () => {
      steps.push('platform set-ups');
      return { installedSetUps: [] };
    });
    jest.doMock('../../platform/oauthBrowser/pendingSignIn', () => ({
      completePendingSignIn: () => {
        steps.push('pending sign-in completed');
        return signInWindow;
      },
    }));
    jest.doMock('../../purchases/payReturn/returnPage', () => ({
      returnKind: () => (returnPage === undefined ? undefined : 'paid'),
      settleReturnPage: async () => {
        steps.push('return page asked');
        return returnPage;
      },
    }));
    jest.doMock('../../platform/orientation', () => ({
      platformOrientationLock: {
        lockPortrait: () => {
          steps.push('portrait lock');
          return lockFails ? Promise.reject(new Error('no lock')) : Promise.resolve();
        },
      },
    }));
    jest.doMock('./crashReporting', () => ({
      uiCrashReporting: { init: () => steps.push('UI crash reporting'), wrap: <C>(c: C) => c },
    }));
    jest.doMock('expo', () => ({
      ...jest.requireActual('expo'),
      registerRootComponent: (_c: ComponentType) => steps.push('main component'),
    }));
    jest.doMock('../../notifications', () => ({
      ...jest.requireActual('../../notifications'),
      registerBackgroundHandlers: () => steps.push('background handlers'),
    }));
    const { StyleRuntime } = require('../../ui/theme/runtime');
    const register = StyleRuntime.register.bind(StyleRuntime);
    jest.spyOn(StyleRuntime, 'register').mockImplementation((...args: unknown[]) => {
      steps.push('themes');
      register(...args);
    });
    const { StaticSentry } = require('../../framework/sentry');
    jest.spyOn(StaticSentry, 'init').mockImplementation(() => steps.push('crash reporting'));
    StaticSentry.exceptions.listen((e: unknown) => reported.push(e));
    const { I18nManager } = require('react-native');
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => steps.push('left-to-right'));
    require('./start').default();
  });
  return { steps, reported };
}

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('runs its steps in order: set-ups and a pending sign-in first, themes before the UI crash reporting, the portrait lock before the main component', () => {
    expect(startUpSteps().steps).toEqual([
      'platform set-ups',
      'pending sign-in completed',
      'themes',
      'UI crash reporting',
      'background handlers',
      'left-to-right',
      'crash reporting',
      'portrait lock',
      'main component',
    ]);
  });

  it('starts nothing in its own sign-in window, whose address the opener reads', () => {
    expect(startUpSteps({ signInWindow: true }).steps).toEqual(['platform set-ups', 'pending sign-in completed', 'themes', 'UI crash reporting']);
  });

  it.each([
    ['tells an open copy the outcome and starts nothing else', true, ['return page asked']],
    ['starts the app as usual when no other copy is open', false, ['return page asked', 'background handlers', 'crash reporting', 'portrait lock', 'main component']],
  ])('on the pay page\'s way back %s', async (_case, settled, after) => {
    const { steps } = startUpSteps({ returnPage: settled });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // (The left-to-right step is left out: the late start reads the layout module outside this registry.)
    expect(steps.filter((step) => step !== 'left-to-right')).toEqual(['platform set-ups', 'pending sign-in completed', 'themes', 'UI crash reporting', ...after]);
  });

  it('a failing orientation lock is reported and the app still starts', async () => {
    const { steps, reported } = startUpSteps({ lockFails: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toContain('main component');
    expect(reported).toEqual([expect.objectContaining({ message: 'no lock' })]);
  });
});
