export * from './SharedLocale';
export * from './PreferencesService';
export * from './BaseTranslationService';
export * from './TranslationService';
export * from './hooks';
export * from './numbers';
export { fillTemplate } from './fillTemplate';
