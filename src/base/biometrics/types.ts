/*
 * Defines what the biometrics services share: the kinds, the result kept in their state, the
 * contract they implement, and their error and log record. Both services build their result with
 * characteristicsOf, which expands a list of kinds into a record that has an entry for each kind.
 */
import type { PromiseState } from '../../framework/promiseState';
import type { Disposer } from '../../framework/disposers';
import type { AuthenticationOptions } from '../../platform/biometrics';
import { CommonError } from '../errors';
import type { LogContent } from '../log';

/**
 * The order is a ranking: the phone service reports the first available kind in it, so moving an
 * entry can change the reported kind.
 */
export const CHARACTERISTIC_KINDS = ['face', 'fingerprint', 'iris'] as const;
export type CharacteristicKind = (typeof CHARACTERISTIC_KINDS)[number];

export interface Characteristic {
  hasHardware: boolean;
  isEnrolled: boolean;
}
export type Characteristics = Record<CharacteristicKind, Characteristic>;
export interface BiometricsResult {
  characteristics: Characteristics;
}

export interface PromptOptions extends AuthenticationOptions {
  cancelLabel?: string;
}

export interface BiometricsService {
  readonly state: PromiseState<BiometricsResult> | undefined;
  readonly initialized: boolean;
  readonly availableCharacteristicKind: CharacteristicKind | undefined;
  authenticate(options?: PromptOptions): Promise<{ verified: boolean }>;
  subscribe(): Disposer | void;
}

export class BiometricsError extends CommonError {
  constructor(
    message: string,
    readonly reason?: unknown,
  ) {
    super(message);
    this.name = 'BiometricsError';
  }
}

export class BiometricsLogContent implements LogContent {
  readonly tags = ['biometrics'];
  readonly sensitive = false;
  constructor(readonly body: string) {}
}

/**
 * The enrolled flag is copied to kinds without hardware as well, so readers must check both
 * fields: iris alone with true gives face hasHardware false but isEnrolled true. Duplicate kinds
 * collapse in the set.
 */
export function characteristicsOf(kinds: Iterable<CharacteristicKind>, isEnrolled: boolean): Characteristics {
  const present = new Set(kinds);
  return {
    face: { hasHardware: present.has('face'), isEnrolled },
    fingerprint: { hasHardware: present.has('fingerprint'), isEnrolled },
    iris: { hasHardware: present.has('iris'), isEnrolled },
  };
}
