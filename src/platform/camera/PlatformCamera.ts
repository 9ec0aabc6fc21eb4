import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Whether the user has answered the camera question yet, and how. */
export type CameraPermissionStatus = 'undetermined' | 'granted' | 'denied';

export interface CameraPermission {
  granted: boolean;
  /** False once the system will not ask the user again: only the settings can grant it then. */
  canAskAgain: boolean;
  status: CameraPermissionStatus;
}

export interface QrCameraViewProps {
  torch: boolean;
  /** Called with each QR code's text, as often as the camera reads it. */
  onCodeScanned(text: string): void;
  style?: StyleProp<ViewStyle>;
}

/** The back camera reading QR codes, with its permission. */
export interface PlatformCamera {
  getPermission(): Promise<CameraPermission>;
  /** May show the system dialog. */
  requestPermission(): Promise<CameraPermission>;
  /** Opens this app's page in the system settings, where the permission can be given. */
  openSettings(): Promise<void>;
  readonly View: ComponentType<QrCameraViewProps>;
}

export const UNDETERMINED: CameraPermission = { granted: false, canAskAgain: true, status: 'undetermined' };
export const GRANTED: CameraPermission = { granted: true, canAskAgain: true, status: 'granted' };
export const DENIED_FOR_GOOD: CameraPermission = { granted: false, canAskAgain: false, status: 'denied' };
