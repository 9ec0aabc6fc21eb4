/*
 * Checks what the registration helper adds to each request, which fields win when names collide,
 * and that a failed lookup stops the request before it is sent. `setUp` joins a fake root with
 * mocked REST calls, and the device id is hashed with the real `CryptoImpl`, so the expected id
 * can be computed here in the same way.
 */
import { CryptoImpl } from '../../base/crypto';
import { DeviceIdUnavailableError, DeviceInfoImpl } from '../../base/deviceInfo';
import { MemoryDeviceFacts } from '../../platform/deviceInfo';
import { collectorRoot, credentials } from '../../testing/accountFakes';
import { AuthRegistrationHelperImpl } from './AuthRegistrationHelperImpl';
import { generateUuid } from './generateUuid';

/**
 * Each mocked call answers with differently numbered credentials, so a result shows which endpoint
 * gave it. Entries of `over` are spread last and replace a whole root member, not single methods
 * of it.
 */
function setUp(over: Record<string, unknown> = {}) {
  const authRestClient = {
    register: jest.fn(async (_params: Record<string, unknown>) => credentials(1)),
    signIn: jest.fn(async (_params: Record<string, unknown>) => credentials(2)),
    linkOAuth: jest.fn(async (_params: Record<string, unknown>, _token: string) => credentials(3)),
  };
  const base = collectorRoot();
  const root = {
    ...base,
    deviceInfo: { ...base.deviceInfo, getUniqId: async () => 'device-1' },
    referrerDetector: { get: async () => 'ref-7' as string | undefined },
    crypto: new CryptoImpl(),
    authRestClient,
    ...over,
  };
  return { helper: new AuthRegistrationHelperImpl(root as never), authRestClient };
}

const sha256 = (data: Uint8Array) => new CryptoImpl().sha256(data);

describe('AuthRegistrationHelperImpl', () => {
  it('registers with {lang, referrer, attribution, device} in this order and returns the credentials', async () => {
    const { helper, authRestClient } = setUp();
    await expect(helper.register()).resolves.toEqual(credentials(1));
    const params = authRestClient.register.mock.calls[0][0];
    // `toEqual` on the key list fixes the order of the fields, which the object match below does
    // not check.
    expect(Object.keys(params)).toEqual(['lang', 'referrer', 'attribution', 'device']);
    expect(params).toMatchObject({ lang: 'de', referrer: 'ref-7', device: generateUuid('device-1', sha256) });
  });

  it('a request field replaces the record field of the same name; links carry the access token', async () => {
    const { helper, authRestClient } = setUp();
    await helper.signIn({ provider: 'google', token: 't', lang: 'fr' });
    // 'fr' from the request replaces the device's 'de', while `referrer`, which the request does
    // not name, is kept.
    expect(authRestClient.signIn.mock.calls[0][0]).toMatchObject({ lang: 'fr', provider: 'google', token: 't', referrer: 'ref-7' });
    await helper.linkOauth({ provider: 'apple', token: 'a' }, 'access-9');
    expect(authRestClient.linkOAuth.mock.calls[0]).toEqual([expect.objectContaining({ provider: 'apple', token: 'a', lang: 'de' }), 'access-9']);
  });

  it('without a localization state the language is "en"', async () => {
    const { helper, authRestClient } = setUp({ localization: { state: undefined } });
    await helper.register();
    // The two places treat a missing locale differently: `lang` falls back to 'en', but the
    // attribution record keeps its nulls.
    expect(authRestClient.register.mock.calls[0][0]).toMatchObject({ lang: 'en', attribution: { language: null, country: null } });
  });

  it('a failing referrer detector fails the request before anything is sent', async () => {
    const { helper, authRestClient } = setUp({ referrerDetector: { get: () => Promise.reject(new Error('referrer')) } });
    await expect(helper.register()).rejects.toThrow('referrer');
    // The parameters are awaited before the REST method is called, so a rejected lookup leaves the
    // mock untouched.
    expect(authRestClient.register).not.toHaveBeenCalled();
  });

  it('a device whose id cannot be read registers nothing, rather than under a shared stand-in id', async () => {
    // Uses the real `DeviceInfoImpl` over failing facts, so the error type checked below is the
    // one it raises itself.
    const deviceInfo = new DeviceInfoImpl(new MemoryDeviceFacts({ idFailure: new Error('no vendor id') }));
    const { helper, authRestClient } = setUp({ deviceInfo });
    await expect(helper.register()).rejects.toBeInstanceOf(DeviceIdUnavailableError);
    await expect(helper.signIn({ provider: 'google', token: 't' })).rejects.toThrow('no vendor id');
    expect(authRestClient.register).not.toHaveBeenCalled();
    expect(authRestClient.signIn).not.toHaveBeenCalled();
  });
});

describe('generateUuid', () => {
  it('gives one stable, well-formed id per name', () => {
    const id = generateUuid('device-1', sha256);
    // The pattern pins the version digit to 8 and the variant digit to 8, 9, a or b, as a version
    // 8 UUID requires.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(generateUuid('device-1', sha256)).toBe(id);
    expect(generateUuid('device-2', sha256)).not.toBe(id);
  });
});
