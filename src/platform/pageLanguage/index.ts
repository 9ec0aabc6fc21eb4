export * from './PageLanguage';
export { platformPageLanguage } from './platformPageLanguage';
