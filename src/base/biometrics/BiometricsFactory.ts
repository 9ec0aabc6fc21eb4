import { DetectPlatform } from '../../framework/detectPlatform';
import { nativeLocalAuthentication } from '../../platform/biometrics';
import { MobileBiometricsService, type BiometricsRoot } from './MobileBiometricsService';
import { StubBiometricsService } from './StubBiometricsService';
import type { BiometricsService } from './types';

export class BiometricsFactory {
  constructor(
    private readonly root: BiometricsRoot,
    private readonly isWeb: boolean = DetectPlatform.isWebApp,
  ) {}

  create(): BiometricsService {
    return this.isWeb ? new StubBiometricsService(this.root) : new MobileBiometricsService(this.root, nativeLocalAuthentication);
  }
}
