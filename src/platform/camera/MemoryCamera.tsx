import { useEffect } from 'react';
import { View } from 'react-native';
import { UNDETERMINED, type CameraPermission, type PlatformCamera, type QrCameraViewProps } from './PlatformCamera';

/**
 * In-memory camera for tests: `current` is what a read answers, `answers` what the next
 * requests answer (a request with none left stays pending until `answer`), `scan` reads a
 * code on the shown camera view.
 */
export class MemoryCamera implements PlatformCamera {
  current: CameraPermission = UNDETERMINED;
  answers: CameraPermission[] = [];
  failing: { get?: unknown; request?: unknown } = {};
  requests = 0;
  settingsOpened = 0;
  shown: QrCameraViewProps | undefined = undefined;
  private waiting: ((answer: CameraPermission) => void)[] = [];

  async getPermission(): Promise<CameraPermission> {
    if (this.failing.get) throw this.failing.get;
    return this.current;
  }

  requestPermission(): Promise<CameraPermission> {
    this.requests += 1;
    if (this.failing.request) return Promise.reject(this.failing.request);
    const next = this.answers.shift();
    if (next) return Promise.resolve((this.current = next));
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Answers the oldest pending request. */
  answer(permission: CameraPermission): void {
    this.current = permission;
    this.waiting.shift()?.(permission);
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  scan(text: string): void {
    this.shown?.onCodeScanned(text);
  }

  readonly View = (props: QrCameraViewProps) => {
    // The latest props, so a test scans through what the screen handed the camera last.
    this.shown = props;
    useEffect(
      () => () => {
        this.shown = undefined;
      },
      [],
    );
    return <View testID="camera-view" style={props.style} accessibilityValue={{ text: props.torch ? 'torch on' : 'torch off' }} />;
  };
}
