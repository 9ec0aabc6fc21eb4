export { SharedScanQrContainer, SCAN_THROTTLE_MS, type ScanQrProps, type ScanQrRoot } from './ScanQrContainer';
export { SharedScanQrScreen, TorchButton, type ScanQrScreenProps } from './ScanQrView';
