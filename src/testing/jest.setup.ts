/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
// The library's button mocks draw no children; these keep them, so rows and tabs can be found and pressed.
jest.mock('react-native-gesture-handler', () => {
  const actual = jest.requireActual('react-native-gesture-handler');
  const { createElement } = require('react');
  const { Pressable } = require('react-native');
  const Button = ({ enabled, children, ...rest }: { enabled?: boolean; children?: unknown }) =>
    createElement(Pressable, { disabled: enabled === false, ...rest }, children);
  return { ...actual, RawButton: Button, BaseButton: Button, RectButton: Button, BorderlessButton: Button };
});
// The web view's native module is missing under Jest; a plain view keeps its props, so tests can send it page messages.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});
// The library's automatic mock gives no device id, with which nothing registers: tests run as a phone that has one.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  applicationId: 'com.tarvo.app',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  getAndroidId: () => 'test-android-id',
  getIosIdForVendorAsync: async () => 'TEST-VENDOR-ID',
  getInstallReferrerAsync: async () => 'utm_source=test',
}));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// Push messaging, the notification library and the camera are the device's: tests get their stand-ins.
/* eslint-disable @typescript-eslint/no-var-requires */
require('../platform/push').setPushMessaging(new (require('../platform/push').MemoryPushMessaging)());
require('../platform/notificationDisplay').setNotificationDisplay(new (require('../platform/notificationDisplay').MemoryNotificationDisplay)());
require('../platform/camera').setPlatformCamera(new (require('../platform/camera').MemoryCamera)());
