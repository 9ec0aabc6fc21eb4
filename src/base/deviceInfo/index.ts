export * from './DeviceInfoImpl';
