export * from './SharedRootService';
export * from './BaseRootService';
export * from './MobileRootService';
export * from './WebRootService';
export * from './RootServiceFactory';
export * from './RootContext';
export * from './RootProvider';
