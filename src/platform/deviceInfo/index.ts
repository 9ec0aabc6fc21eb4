export * from './DeviceFacts';
export { systemDeviceFacts as platformDeviceFacts } from './systemDeviceFacts';
