export * from './DeviceFiles';
export { systemFiles } from './systemFiles';
export { webDownloads } from './webDownloads';
