export * from './DeviceFiles';
export { nativeFiles } from './nativeFiles';
export { webDownloads } from './webDownloads';
