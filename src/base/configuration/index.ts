export * from './ConfigurationService';
export * from './defaults';
export { InvalidEnvironmentError, checkEnvironmentValues } from './environmentValues';
