export { AppearanceService, type AppearanceRoot } from './AppearanceService';
export { ThemeKind } from './ThemeKind';
