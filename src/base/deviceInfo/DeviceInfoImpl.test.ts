import { BaseDeviceInfoImpl, DeviceIdUnavailableError, DeviceInfoImpl, systemVersionFromUserAgent } from './DeviceInfoImpl';
import { MemoryDeviceFacts } from '../../platform/deviceInfo';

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
  const web = new MemoryDeviceFacts({ isWeb: true, readable: '9.9.9', agent: 'Windows NT 6.1' });

  it('reports unknown in the base class and the app version in the subclass', () => {
    expect(new BaseDeviceInfoImpl(web).getReadableVersion()).toBe('unknown');
    expect(new DeviceInfoImpl(web).getReadableVersion()).toMatch(/^\d+\.\d+\.\d+/);
    expect(new DeviceInfoImpl(web).getSystemVersion()).toBe('6.1');
  });
});

describe('DeviceInfoImpl on phones', () => {
  it('tells the version name apart from the readable version', () => {
    const info = new DeviceInfoImpl(new MemoryDeviceFacts({ readable: '2.0.1.57', name: '2.0.1' }));
    expect([info.getReadableVersion(), info.getVersionName()]).toEqual(['2.0.1.57', '2.0.1']);
  });

  it('passes on a failing device id as DeviceIdUnavailableError, never a stand-in id', async () => {
    const info = new DeviceInfoImpl(new MemoryDeviceFacts({ idFailure: new Error('locked') }));
    await expect(info.getUniqId()).rejects.toBeInstanceOf(DeviceIdUnavailableError);
  });
});
