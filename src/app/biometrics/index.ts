/*
 * Declares the biometrics service and a factory that passes on its own `root`.
 */
import { PendingService } from '../../framework/placeholder';

export class Biometrics extends PendingService {}
export class BiometricsFactory extends PendingService {
  create(): Biometrics {
    return new Biometrics(this.root);
  }
}
