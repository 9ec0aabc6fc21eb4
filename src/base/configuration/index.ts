export * from './ConfigurationService';
export * from './defaults';
