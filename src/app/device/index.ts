import { PendingService } from '../../framework/placeholder';

export class Sharing {}
export class SharingFactory {
  create(): Sharing {
    return new Sharing();
  }
}
export class Share {}
export class ShareFactory {
  create(): Share {
    return new Share();
  }
}
export class Haptics {}
export class HapticsFactory {
  create(): Haptics {
    return new Haptics();
  }
}
export class FileSystem {}
export class FileSystemFactory {
  create(): FileSystem {
    return new FileSystem();
  }
}
export class Biometrics extends PendingService {}
export class BiometricsFactory extends PendingService {
  create(): Biometrics {
    return new Biometrics(this.root);
  }
}
