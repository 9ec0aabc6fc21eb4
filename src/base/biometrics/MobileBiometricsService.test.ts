/*
 * Runs the phone biometrics service against an in-memory platform whose answers and failures a
 * test sets before it loads or prompts. The helper setUp builds the service with a log that
 * collects records, and its load function starts the questions and waits for the state to settle.
 * The groups cover how the available kind is derived, what is logged, how prompt outcomes become
 * results or errors, and how the factory chooses between the stub and the phone service.
 */
import { when } from 'mobx';
import { AuthenticationType, MemoryLocalAuthentication, SecurityLevel } from '../../platform/biometrics';
import { PromiseStatus } from '../../framework/promiseState';
import { UserCancellationError } from '../errors';
import type { LogContent } from '../log';
import { MobileBiometricsService } from './MobileBiometricsService';
import { StubBiometricsService } from './StubBiometricsService';
import { BiometricsFactory } from './BiometricsFactory';

function setUp() {
  const platform = new MemoryLocalAuthentication();
  const logged: LogContent[] = [];
  const service = new MobileBiometricsService({ log: { write: (c) => logged.push(c) } }, platform);
  // The subscribe call returns before the questions are answered, so the wait for the state to
  // leave PENDING is what lets assertions see the outcome, fulfilled or rejected.
  const load = async () => {
    service.subscribe();
    await when(() => service.state !== undefined && service.state.status !== PromiseStatus.PENDING);
  };
  return { platform, logged, service, load };
}

describe('MobileBiometricsService loading', () => {
  // A row holds the hardware flag, the types, the enrolled level and the expected kind. In the
  // second row both kinds are present and enrolled, and face is reported although fingerprint
  // comes first in the platform's list, because the order of CHARACTERISTIC_KINDS decides.
  it.each([
    ['hardware without types counts as fingerprint', true, [], SecurityLevel.BIOMETRIC_STRONG, 'fingerprint'],
    ['face wins over fingerprint', true, [AuthenticationType.FINGERPRINT, AuthenticationType.FACIAL_RECOGNITION], SecurityLevel.BIOMETRIC_WEAK, 'face'],
    ['a passcode alone is not enrolled', true, [AuthenticationType.FINGERPRINT], SecurityLevel.SECRET, undefined],
    ['no hardware, no types', false, [], SecurityLevel.BIOMETRIC_STRONG, undefined],
    ['iris alone', true, [AuthenticationType.IRIS], SecurityLevel.BIOMETRIC_STRONG, 'iris'],
  ])('%s', async (_name, hasHardware, types, level, kind) => {
    const { platform, service, load } = setUp();
    // These answers must be in place before load, since the service asks the platform only then.
    Object.assign(platform, { hasHardware, types, level });
    await load();
    expect(service.state?.status).toBe(PromiseStatus.FULFILLED);
    expect(service.availableCharacteristicKind).toBe(kind);
    expect(service.initialized).toBe(true);
  });

  it('writes each answer into the log as a biometrics record', async () => {
    const { platform, logged, load } = setUp();
    platform.types = [AuthenticationType.FINGERPRINT, AuthenticationType.IRIS];
    await load();
    // The order is part of the check: hardware, types, level. Only the types are set here, so the
    // other two texts rest on the memory platform's defaults.
    expect(logged.map((c) => c.body)).toEqual([
      'There is a hardware support of biometrics',
      'There are some supported authentication types: FINGERPRINT, IRIS',
      'The enrolled level of authentication is BIOMETRIC_STRONG',
    ]);
    expect(logged.every((c) => c.tags.join() === 'biometrics' && c.sensitive === false)).toBe(true);
  });

  // Hardware and types share one message, so the message alone does not tell which of the two
  // questions failed.
  it.each([
    ['hardware', 'Get hardware support error'],
    ['types', 'Get hardware support error'],
    ['level', 'Get enrolled level error'],
  ] as const)('a failing %s question rejects the state with "%s"', async (question, message) => {
    const { platform, service, load } = setUp();
    platform.failing[question] = new Error('boom');
    await load();
    expect(service.state).toEqual({ status: PromiseStatus.REJECTED, error: expect.objectContaining({ message }) });
    // A rejected state has no result to read, and the getter answers undefined instead of
    // throwing.
    expect(service.availableCharacteristicKind).toBeUndefined();
  });
});

describe('MobileBiometricsService.authenticate', () => {
  it('prompts without the passcode fallback and with "Cancel" for an empty label', async () => {
    const { platform, service } = setUp();
    await expect(service.authenticate({ cancelLabel: '', promptMessage: 'Hi' })).resolves.toEqual({ verified: true });
    await service.authenticate({ cancelLabel: 'Abbrechen' });
    // The second call gives no promptMessage and none is filled in, while the two fallback
    // settings are present in both prompts.
    expect(platform.prompts).toEqual([
      { promptMessage: 'Hi', cancelLabel: 'Cancel', disableDeviceFallback: true, fallbackLabel: '' },
      { cancelLabel: 'Abbrechen', disableDeviceFallback: true, fallbackLabel: '' },
    ]);
  });

  it('a cancelled prompt fails with UserCancellationError', async () => {
    const { platform, service } = setUp();
    platform.result = { success: false, error: 'user_cancel' };
    await expect(service.authenticate()).rejects.toBeInstanceOf(UserCancellationError);
  });

  // Given a string, toThrow looks for a substring, so the first row would still pass if more text
  // followed the code; the second row pins how a warning is appended.
  it.each([
    [{ success: false as const, error: 'lockout' }, 'An authentication method failed with unknown message: lockout'],
    [{ success: false as const, error: 'unknown', warning: 'w' }, 'An authentication method failed with unknown message: unknown, w'],
  ])('other failures carry the platform code: %j', async (result, message) => {
    const { platform, service } = setUp();
    platform.result = result;
    await expect(service.authenticate()).rejects.toThrow(message);
  });

  it('a prompt that cannot run fails with "Native authentication error"', async () => {
    const { platform, service } = setUp();
    platform.failing.authenticate = new Error('no activity');
    await expect(service.authenticate()).rejects.toThrow('Native authentication error');
  });
});

describe('BiometricsFactory', () => {
  it('gives browsers a stub that reports nothing and never verifies', async () => {
    // The explicit second argument replaces the os.isWeb default, so the outcome does not depend
    // on where the tests run.
    const service = new BiometricsFactory({ log: { write: () => {} } }, true).create();
    expect(service).toBeInstanceOf(StubBiometricsService);
    expect(service.initialized).toBe(true);
    expect(service.availableCharacteristicKind).toBeUndefined();
    expect(service.state?.status).toBe(PromiseStatus.FULFILLED);
    await expect(service.authenticate({ cancelLabel: 'x' })).resolves.toEqual({ verified: false });
  });

  it('gives phones the platform service', () => {
    expect(new BiometricsFactory({ log: { write: () => {} } }, false).create()).toBeInstanceOf(MobileBiometricsService);
  });
});
