export * from './AppLifecycleService';
export * from './CoreService';
