/*
 * Picks the biometrics implementation for the running platform: the stub on the web, otherwise the
 * phone service bound to the system's local authentication, which the stub never receives.
 */
import { systemLocalAuthentication } from '../../platform/biometrics';
import { os } from '../../platform/os';
import { MobileBiometricsService, type BiometricsRoot } from './MobileBiometricsService';
import { StubBiometricsService } from './StubBiometricsService';
import type { BiometricsService } from './types';

export class BiometricsFactory {
  constructor(
    private readonly root: BiometricsRoot,
    private readonly isWeb: boolean = os.isWeb,
  ) {}

  create(): BiometricsService {
    return this.isWeb ? new StubBiometricsService(this.root) : new MobileBiometricsService(this.root, systemLocalAuthentication);
  }
}
