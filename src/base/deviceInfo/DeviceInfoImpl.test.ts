import { BaseDeviceInfoImpl, DeviceInfoImpl, systemVersionFromUserAgent } from './DeviceInfoImpl';
import type { DeviceFacts } from '../../platform/deviceInfo';

describe('systemVersionFromUserAgent', () => {
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', '10.0'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', '10.15'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'unknown'],
    ['Mozilla/5.0 (Linux; Android 13.1; Pixel 7)', '13.1'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'unknown'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)', 'unknown'],
    ['SomeApp/1.0 iOS; OS 17_2', '17.2'],
    ['Something iOS without version', 'unknown'],
  ])('%s gives %s', (ua, version) => {
    expect(systemVersionFromUserAgent(ua)).toBe(version);
  });
});

describe('DeviceInfoImpl on the web build', () => {
  const web: DeviceFacts = {
    isWeb: true,
    readableVersion: () => '9.9.9',
    uniqueId: async () => 'id',
    systemVersion: () => undefined,
    userAgent: () => 'Windows NT 6.1',
  };

  it('reports unknown in the base class and the app version in the subclass', () => {
    expect(new BaseDeviceInfoImpl(web).getReadableVersion()).toBe('unknown');
    expect(new DeviceInfoImpl(web).getReadableVersion()).toMatch(/^\d+\.\d+\.\d+/);
    expect(new DeviceInfoImpl(web).getSystemVersion()).toBe('6.1');
  });
});
