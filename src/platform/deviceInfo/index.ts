export * from './DeviceFacts';
