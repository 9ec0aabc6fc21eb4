export { FileSystemFactory, AndroidFileSystemImpl, IosFileSystemImpl, WebFileSystemImpl, type FileSystem } from './FileSystem';
export { PermissionError } from './PermissionError';
export { SharingFactory, MobileSharingImpl, WebSharingImpl, type Sharing } from './Sharing';
export { ShareFactory, ShareImpl } from './Share';
export { HapticsFactory, HapticsImpl, ImpactStyle, NotificationType } from './Haptics';
