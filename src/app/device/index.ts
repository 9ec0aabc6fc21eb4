/**
 * Declares device classes without members, each paired with a factory whose `create` returns a new
 * instance on every call.
 */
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
