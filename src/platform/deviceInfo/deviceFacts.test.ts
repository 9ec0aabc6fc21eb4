/*
 * Checks how the app version and a variant's build number combine into the readable version, with
 * expo-constants mocked.
 */
import { deviceFacts } from './DeviceFacts';

/**
 * Jest hoists the mock above this line and lets its factory use outer variables only when their
 * names begin with `mock`.
 */
const mockConfig: { version?: string } = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter delays the read until the facts are asked, when `mockConfig` is initialised.
    get expoConfig() {
      return mockConfig;
    },
  },
}));

describe('device facts', () => {
  it.each([
    ['a build number', '1.4.0', 7, '1.4.0.7'],
    ['a build number text', '1.4.0', '12', '1.4.0.12'],
    ['no build number', '1.4.0', undefined, '1.4.0'],
    ['no app version', undefined, 7, undefined],
  ])('give the readable version from the app config with %s', (_name, version, build, readable) => {
    mockConfig.version = version;
    const facts = deviceFacts({
      isWeb: false,
      buildNumber: () => build,
      versionName: () => version,
      uniqueId: async () => 'id',
      installReferrer: async () => undefined,
      applicationId: () => undefined,
      systemVersion: () => '17.2',
    });
    expect(facts.readableVersion()).toBe(readable);
  });
});
