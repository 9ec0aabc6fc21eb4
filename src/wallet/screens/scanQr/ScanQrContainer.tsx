/*
 * Joins the platform camera, its permission and the torch to the scanner screen, and throttles the
 * codes it reads. Gaining focus or returning to the foreground reads the permission, and on focus
 * an undetermined answer that can still be asked leads straight on to a request. Answers pass
 * through hold into the one state the screen is drawn from. Codes flow the other way, from the
 * camera view through the throttle to onBarcodeScanned.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { platformCamera, type CameraPermission } from '../../../platform/camera';
import { SharedScanQrScreen, TorchButton } from './ScanQrView';

export interface ScanQrProps {
  getIsTransitioning(): boolean;
  getIsFocused(): boolean;
  goBack(): void;
  setNavigationOptions(options: object): void;
  onBarcodeScanned(text: string): void;
}

/** What the scanner reads of the root. */
export interface ScanQrRoot {
  readonly appWindow: { readonly updates: { listen(listener: (event: 'foreground' | 'background') => void): () => void } };
}

/** The camera reports a code on every frame it sees it: only the first of each second counts. */
export const SCAN_THROTTLE_MS = 1000;

export const SharedScanQrContainer = observer(function SharedScanQrContainer(props: ScanQrProps) {
  const { getIsFocused, getIsTransitioning, goBack, setNavigationOptions, onBarcodeScanned } = props;
  const { appWindow } = useRoot<ScanQrRoot>();
  const [camera] = useState(platformCamera);
  const [permission, setPermission] = useState<CameraPermission | undefined>(undefined);
  const [torch, setTorch] = useState(false);
  // Turned false on unmount, so an answer that arrives after the screen is gone is not written to
  // state.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Returns the answer as well as storing it, because the focus reaction decides from it before a
  // new render could show it in permission.
  const hold = useCallback((answer: CameraPermission) => {
    if (alive.current) setPermission(answer);
    return answer;
  }, []);
  // A failing read or request leaves the held answer as it was.
  const request = useCallback(() => camera.requestPermission().then(hold, () => undefined), [camera, hold]);
  // Unlike request, this one still rejects, so whoever calls it has to handle the failure.
  const read = useCallback(() => camera.getPermission().then(hold), [camera, hold]);

  // The focus watch lives as long as the screen, whatever getter the binding hands it last.
  const focus = useRef(getIsFocused);
  focus.current = getIsFocused;
  useEffect(
    () =>
      reaction(
        () => focus.current(),
        (focused) => {
          // Runs once at mount and then when the focus changes. Losing focus does nothing, so the
          // last answer stays held.
          if (!focused) return;
          read().then(
            (answer) => (answer.canAskAgain && answer.status === 'undetermined' ? request() : undefined),
            () => undefined,
          );
        },
        { fireImmediately: true },
      ),
    [read, request],
  );

  // A permission given in the system settings counts on return.
  useEffect(
    () =>
      appWindow.updates.listen((event) => {
        if (event === 'foreground') read().catch(() => undefined);
      }),
    [appWindow, read],
  );

  // The header button closes over torch, so the options are set again when it changes.
  useEffect(() => {
    setNavigationOptions({ headerRight: () => <TorchButton isTorchEnable={torch} onPress={() => setTorch((on) => !on)} /> });
  }, [torch, setNavigationOptions]);

  const lastScan = useRef<number | undefined>(undefined);
  const onCodeScanned = useCallback(
    (text: string) => {
      const now = Date.now();
      // The second counts from the last code passed on, and dropped codes do not extend it: of
      // codes at 0, 300 and 1100 ms the first and third pass.
      if (lastScan.current !== undefined && now - lastScan.current < SCAN_THROTTLE_MS) return;
      lastScan.current = now;
      onBarcodeScanned(text);
    },
    [onBarcodeScanned],
  );

  const onRequestPermissionPress = useCallback(() => {
    // With no answer held yet, canAskAgain is undefined and the press opens the settings, as the
    // button's title says.
    if (permission?.canAskAgain) void request();
    else camera.openSettings().then(read).catch(() => undefined);
  }, [permission, request, read, camera]);

  return (
    <SharedScanQrScreen
      getCameraPermissions={() => permission}
      isTorchEnable={torch}
      getIsTransitioning={getIsTransitioning}
      onBarcodeScanned={onCodeScanned}
      onRequestPermissionPress={onRequestPermissionPress}
      onCloseScannerPress={goBack}
      Camera={camera.View}
    />
  );
});
