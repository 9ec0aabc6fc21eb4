export * from './AppUpdateService';
