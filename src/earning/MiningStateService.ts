import { SharedRestError } from '../base/errors';
import { BaseMiningStateService, type MiningState } from './BaseMiningStateService';
import { MiningOption, type DateTime } from '../base/mining/MiningInfo';
import { getEarnedKivForPeriod } from './miningComputations';

const CAPTCHA_REQUIRED_CODE = 1029;

/** This app's mining state: no energy gauge, and a captcha request passed on to the guard. */
export class MiningStateService extends BaseMiningStateService {
  readonly optionsToShow: readonly MiningOption[] = [MiningOption.Time, MiningOption.Speed];
  readonly jugglingOptions: readonly MiningOption[] = [MiningOption.Time];

  _getEarnedKivForPeriod(currentSpeed: number, difficulty: number, start: DateTime | number | undefined, end: DateTime | number): number {
    return getEarnedKivForPeriod(currentSpeed, difficulty, start, end);
  }

  async _getEnergy(_start: DateTime | undefined, _end: DateTime): Promise<number> {
    return 0;
  }

  _getDailyMaxEnergy(): number {
    return 0;
  }

  protected override _handleActiveMiningError(error: unknown): MiningState | undefined {
    if (error instanceof SharedRestError && error.errorCode === CAPTCHA_REQUIRED_CODE) {
      // The pending state gives way to a fresh one while the captcha is shown.
      void this.touch();
      throw error;
    }
    return super._handleActiveMiningError(error);
  }
}
