/*
 * Runs the scanner container against an in-memory camera and checks the permission flow, the
 * throttle on codes and the torch. The setup function installs the camera, backs the navigation
 * getters with MobX boxes and keeps the window listeners in a set, so a test can change focus,
 * transition or app state and watch the screen respond. Camera answers arrive through promises, so
 * the first one shows only after settle or another async act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { renderScreen, screenRoot } from '../../../testing/screenRoot';
import { DENIED_FOR_GOOD, GRANTED, MemoryCamera, UNDETERMINED, setPlatformCamera, type CameraPermission } from '../../../platform/camera';
import { SharedScanQrContainer, type ScanQrProps } from './ScanQrContainer';

// Jest's fake timers replace Date too, so advancing them moves the Date.now that the throttle
// reads.
jest.useFakeTimers();

type Header = { headerRight?: () => ReactElement };

/**
 * Refused, but the dialog may be shown again: the status is not undetermined, so focus alone must
 * not send a request.
 */
const REFUSED_ASK_AGAIN: CameraPermission = { granted: false, canAskAgain: true, status: 'denied' };

/**
 * With no answers given, a request stays open until the test calls camera.answer, as the first
 * test does.
 */
function setup(current: CameraPermission = UNDETERMINED, answers: CameraPermission[] = []) {
  const camera = new MemoryCamera();
  camera.current = current;
  camera.answers = answers;
  // Has to come before the render, since the container takes the platform camera once, as its
  // initial state.
  setPlatformCamera(camera);
  const focused = observable.box(true);
  const transitioning = observable.box(false);
  const windowListeners = new Set<(event: 'foreground' | 'background') => void>();
  const appWindow = {
    updates: {
      listen: (listener: (event: 'foreground' | 'background') => void) => {
        windowListeners.add(listener);
        return () => windowListeners.delete(listener);
      },
    },
  };
  // Held by reference, as MobX would otherwise turn the options into an observable copy.
  const header = observable.box<Header>({}, { deep: false });
  const props: ScanQrProps = {
    getIsFocused: () => focused.get(),
    getIsTransitioning: () => transitioning.get(),
    goBack: jest.fn(),
    setNavigationOptions: jest.fn((options: object) => runInAction(() => header.set(options))),
    onBarcodeScanned: jest.fn(),
  };
  const view = renderScreen(<SharedScanQrContainer {...props} />, screenRoot({ appWindow }));
  return {
    camera,
    props,
    view,
    focused,
    transitioning,
    // The empty async act lets pending camera promises resolve and draws the state they set.
    settle: () => act(async () => undefined),
    toForeground: () => act(async () => windowListeners.forEach((l) => l('foreground'))),
    permissionButton: () => screen.getByTestId('scan-qr-permission'),
    header,
  };
}

// The platform camera is shared by the module, so a fresh one replaces the last test's.
afterAll(() => setPlatformCamera(new MemoryCamera()));

describe('the scanner and the camera permission', () => {
  it('asks at once for an undetermined permission and shows the camera on a yes', async () => {
    const scan = setup();
    expect(screen.getByText('One more minute! You need to allow access to the camera.')).toBeTruthy();
    // No answer held yet: the button offers the settings.
    expect(screen.getByText('Open settings')).toBeTruthy();
    // The reaction already fired at mount; settling lets its read finish and start the request,
    // which then waits for an answer.
    await scan.settle();
    expect(scan.camera.requests).toBe(1);
    expect(screen.getByText('Give access')).toBeTruthy();

    await act(async () => scan.camera.answer(GRANTED));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(screen.getByTestId('scan-qr-frame')).toBeTruthy();
    fireEvent.press(screen.getByText('Close scanner'));
    expect(scan.props.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, CameraPermission, { requests: number; settings: number }]>([
    ['refused but askable', 'Give access', REFUSED_ASK_AGAIN, { requests: 1, settings: 0 }],
    ['refused for good', 'Open settings', DENIED_FOR_GOOD, { requests: 0, settings: 1 }],
  ])('a permission %s offers "%s" and does that on a press', async (_name, title, current, expected) => {
    // The queued refusal answers the press in the first row; the second row sends no request and
    // leaves it unused.
    const scan = setup(current, [REFUSED_ASK_AGAIN]);
    await scan.settle();
    // Not undetermined: no dialog without a press.
    expect(scan.camera.requests).toBe(0);
    expect(screen.getByText(title)).toBeTruthy();
    await act(async () => fireEvent.press(scan.permissionButton()));
    expect({ requests: scan.camera.requests, settings: scan.camera.settingsOpened }).toEqual(expected);
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  it('reads the permission again on return to the app and on a new focus', async () => {
    const scan = setup(DENIED_FOR_GOOD);
    await scan.settle();
    // Plays the user granting access in the system settings while the app is away; nothing on
    // screen changes until the next read.
    scan.camera.current = GRANTED;
    await scan.toForeground();
    expect(screen.getByTestId('camera-view')).toBeTruthy();

    scan.camera.current = DENIED_FOR_GOOD;
    // Losing focus reads nothing, so the old granted answer still shows the camera. Only the
    // regained focus below finds the denial.
    await act(async () => runInAction(() => scan.focused.set(false)));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    await act(async () => runInAction(() => scan.focused.set(true)));
    expect(screen.getByText('Open settings')).toBeTruthy();
  });

  it('keeps the held answer when a read or a request fails', async () => {
    const scan = setup(REFUSED_ASK_AGAIN);
    await scan.settle();
    // From here the foreground read and the request behind the press both reject, so the title
    // checked below can only come from the first answer.
    scan.camera.failing = { get: new Error('no read'), request: new Error('no dialog') };
    await scan.toForeground();
    await act(async () => fireEvent.press(scan.permissionButton()));
    expect(screen.getByText('Give access')).toBeTruthy();
  });

  it('shows no camera while the open transition runs', async () => {
    const scan = setup(GRANTED);
    // This act also lets the first read settle, so it is the transition that hides the camera and
    // not a missing answer.
    await act(async () => runInAction(() => scan.transitioning.set(true)));
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.queryByTestId('scan-qr-warning')).toBeNull();
    await act(async () => runInAction(() => scan.transitioning.set(false)));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });
});

describe('the scanner reading codes', () => {
  async function granted() {
    const scan = setup(GRANTED);
    await scan.settle();
    return scan;
  }

  it('passes the first code of each second on, whole and unparsed', async () => {
    const scan = await granted();
    // The colon, the query and the %20 have to reach onBarcodeScanned unchanged.
    const link = 'solana:9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin?amount=1&label=A%20shop';
    act(() => scan.camera.scan(link));
    act(() => jest.advanceTimersByTime(300));
    act(() => scan.camera.scan(link));
    act(() => scan.camera.scan('another text'));
    expect(scan.props.onBarcodeScanned).toHaveBeenCalledTimes(1);
    expect(scan.props.onBarcodeScanned).toHaveBeenCalledWith(link);

    // That makes 300 + 800 = 1100 ms since the first code, past the limit of 1000; the codes
    // dropped at 300 ms did not restart the count.
    act(() => jest.advanceTimersByTime(800));
    act(() => scan.camera.scan('another text'));
    expect(scan.props.onBarcodeScanned).toHaveBeenCalledTimes(2);
    expect(scan.props.onBarcodeScanned).toHaveBeenLastCalledWith('another text');
    // Leading edge only: nothing dropped comes later.
    act(() => jest.advanceTimersByTime(5000));
    expect(scan.props.onBarcodeScanned).toHaveBeenCalledTimes(2);
  });

  it('drops a code read exactly 999 ms after the last one passed', async () => {
    const scan = await granted();
    act(() => scan.camera.scan('a'));
    act(() => jest.advanceTimersByTime(999));
    act(() => scan.camera.scan('a'));
    // Now exactly 1000 ms have passed since the first code. The throttle drops only what is
    // strictly below that, so this code is the second call.
    act(() => jest.advanceTimersByTime(1));
    act(() => scan.camera.scan('a'));
    expect(scan.props.onBarcodeScanned).toHaveBeenCalledTimes(2);
  });

  it('switches the torch from the header button', async () => {
    const scan = await granted();
    expect(scan.view.getByTestId('camera-view').props.accessibilityValue).toEqual({ text: 'torch off' });
    // Draws the header apart from the screen. As an observer it renders again when the container
    // sets new options.
    const HeaderRight = observer(() => scan.header.get().headerRight?.() ?? null);
    // After this render, screen refers to the header's tree, so the camera view is looked up
    // through scan.view.
    renderScreen(<HeaderRight />, screenRoot({}));
    expect(screen.getByTestId('scan-qr-torch').props.accessibilityState).toMatchObject({ checked: false });
    await act(async () => fireEvent.press(screen.getByTestId('scan-qr-torch')));
    expect(scan.view.getByTestId('camera-view').props.accessibilityValue).toEqual({ text: 'torch on' });
    expect(screen.getByTestId('scan-qr-torch').props.accessibilityState).toMatchObject({ checked: true });
  });
});

