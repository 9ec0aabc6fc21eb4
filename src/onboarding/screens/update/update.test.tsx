// Tests the required-update screen and the optional-update sheet against a fake update service.
// The service's response sits in a MobX box, so a test can change it after rendering and see the
// observer components react. The sheet is replaced by a fake whose backdrop can be pressed, and
// time is moved by hand.
jest.mock('../../../ui/modal/sheet', () => jest.requireActual('../../../testing/fakeSheet').fakeSheetModule());

import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { UpdateKind, type UpdateResponse } from '../../../base/update';
import { advance, renderScreen, screenRoot } from '../../../testing/screenRoot';
import { SharedUpdateAvailableContainer } from './SharedUpdateAvailableContainer';
import { SharedUpdateRequiredContainer } from './SharedUpdateRequiredContainer';

// Lets the tests step past promise callbacks and the sheet's closing time with advance.
jest.useFakeTimers();

function updateRoot(response?: UpdateResponse) {
  const box = observable.box(response);
  const appUpdate = {
    // A getter, so each render reads the box and is tracked by MobX. A plain property would freeze
    // the first response, and a later box.set would not re-render anything.
    get response() {
      return box.get();
    },
    logo: undefined,
    appName: 'Tarvo',
    startUpdate: jest.fn(async () => undefined),
    markAsShown: jest.fn(async () => undefined),
  };
  return { root: screenRoot({ appUpdate }), appUpdate, box };
}

describe('the update-required screen', () => {
  it.each([
    ['no answer yet', false, undefined],
    ['no update', false, { kind: UpdateKind.NotAvailable }],
    ['an optional update', false, { kind: UpdateKind.Available, required: false, version: '2.0.0' }],
    ['a required update', true, { kind: UpdateKind.Available, required: true, version: '2.0.0' }],
  ] as [string, boolean, UpdateResponse | undefined][])('with %s covers the app: %s', (_name, shown, response) => {
    const { root } = updateRoot(response);
    renderScreen(<SharedUpdateRequiredContainer />, root);
    expect(screen.queryByTestId('update-required') !== null).toBe(shown);
  });

  it('appears when the check reports it, and stays after an update that was cancelled or failed', async () => {
    const { root, appUpdate, box } = updateRoot();
    renderScreen(<SharedUpdateRequiredContainer />, root);
    // The change runs in a MobX action, and act flushes the re-render it causes before the next
    // lines look for the text.
    act(() => runInAction(() => box.set({ kind: UpdateKind.Available, required: true, version: '3.1.0' })));
    expect(screen.getByText('Tarvo')).toBeTruthy();
    expect(screen.getByText('v3.1.0')).toBeTruthy();
    // Only the first press rejects; the second gets the normal resolving fake. Two calls therefore
    // show that a failed start leaves the button working.
    appUpdate.startUpdate.mockRejectedValueOnce(new Error('cancelled'));
    fireEvent.press(screen.getByTestId('update-required-button'));
    fireEvent.press(screen.getByTestId('update-required-button'));
    await advance(10);
    expect(appUpdate.startUpdate).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('update-required')).toBeTruthy();
  });
});

describe('the update-available sheet', () => {
  it.each([
    ['an available update', 'v2.4.0', { kind: UpdateKind.Available, required: false, version: '2.4.0' }],
    ['no update', 'v', { kind: UpdateKind.NotAvailable }],
  ] as [string, string, UpdateResponse][])('with %s shows "%s" and records once that it was shown', async (_name, version, response) => {
    const { root, appUpdate } = updateRoot(response);
    renderScreen(<SharedUpdateAvailableContainer goBack={jest.fn()} />, root);
    // The text's children are the array ['v', version], so they are joined before comparing; an
    // empty version gives just "v".
    expect(screen.getByTestId('update-available-version').props.children.join('')).toBe(version);
    await advance(10);
    expect(appUpdate.markAsShown).toHaveBeenCalledTimes(1);
  });

  it('starts the update and stays open; only the user closes it', async () => {
    const { root, appUpdate } = updateRoot({ kind: UpdateKind.Available, required: false, version: '2.4.0' });
    const goBack = jest.fn();
    renderScreen(<SharedUpdateAvailableContainer goBack={goBack} />, root);
    fireEvent.press(screen.getByTestId('update-available-button'));
    await advance(500);
    expect(appUpdate.startUpdate).toHaveBeenCalledTimes(1);
    // 500 ms is as long as the backdrop press below is given to close the sheet, so a close caused
    // by the button would have shown by now.
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await advance(500);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
