/* Screens rendered over a test root, with what the app tree puts around them. */
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { observable } from 'mobx';
import type { PromiseState } from '../framework/promiseState';
import { MemoryClipboard, setPlatformClipboard } from '../platform/clipboard';
import { makeRoot, withRoot, type TestRoot } from './renderApp';

export async function renderScreen(element: ReactElement, adjust?: (root: TestRoot) => void) {
  const root = await makeRoot();
  adjust?.(root);
  const view = render(withRoot(root, element));
  return { ...view, root };
}

/** An account state a test sets at will; screens that observe it follow. */
export function setAccountState(root: TestRoot, state: PromiseState<object> | undefined): { state: PromiseState<object> | undefined } {
  const account = observable({ state }, { state: observable.ref });
  (root as unknown as { accountState: typeof account }).accountState = account;
  return account;
}

/** A fresh in-memory clipboard for the test. */
export function memoryClipboard(): MemoryClipboard {
  const clipboard = new MemoryClipboard();
  setPlatformClipboard(clipboard);
  return clipboard;
}

/** The texts of the flash messages shown so far, as "variant: title". */
export const flashes = (root: TestRoot): string[] => root.flashMessage.getMessages().map((m) => `${m.variant}: ${m.title}`);

/**
 * For screens that animate or lay out their lists on timers: in each test of the block the
 * timers are held, and what is left of them runs inside act at its end.
 */
export function holdTimersInAct(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
