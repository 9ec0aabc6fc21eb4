/*
 * Satisfies the biometrics contract without a platform: the state is fulfilled from construction
 * with no kind present, so nothing has to load, and authenticate resolves with verified false
 * instead of throwing.
 */
import { fulfilled, type PromiseState } from '../../framework/promiseState';
import { characteristicsOf, type BiometricsResult, type BiometricsService } from './types';

/** Browsers: no biometrics at all. */
export class StubBiometricsService implements BiometricsService {
  readonly state: PromiseState<BiometricsResult> = fulfilled({ characteristics: characteristicsOf([], false) });
  readonly initialized = true;
  readonly availableCharacteristicKind = undefined;

  constructor(_root?: unknown) {}

  async authenticate(): Promise<{ verified: boolean }> {
    return { verified: false };
  }

  subscribe(): void {}
}
