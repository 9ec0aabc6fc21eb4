/*
 * Connects the app's camera contract to expo-camera. Permission answers are cut down to the
 * contract's fields, and the view passes on only the text of each code it reads.
 */
import { Linking } from 'react-native';
import { Camera, CameraView, type PermissionResponse } from 'expo-camera';
import type { CameraPermission, PlatformCamera, QrCameraViewProps } from './PlatformCamera';

/**
 * Kept outside the component so that every render passes the same settings object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * Copies just these three fields; anything else in expo's response stays behind.
 */
const permissionOf = ({ granted, canAskAgain, status }: PermissionResponse): CameraPermission => ({ granted, canAskAgain, status });

function QrCameraView({ torch, onCodeScanned, style }: QrCameraViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => onCodeScanned(result.data)}
    />
  );
}

/** The device camera through expo-camera; the settings page through the system. */
export const systemCamera: PlatformCamera = {
  getPermission: async () => permissionOf(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => permissionOf(await Camera.requestCameraPermissionsAsync()),
  openSettings: () => Linking.openSettings(),
  View: QrCameraView,
};
