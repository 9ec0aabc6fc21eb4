import type { TabRouteName } from './routes';

type LooseNavigate = (name: string, params?: object, options?: { pop?: boolean; merge?: boolean }) => void;

interface Navigating {
  navigate: unknown;
}

/** Opens a route by name with optional params, from any navigation handle. */
export function navigateTo(navigation: Navigating, name: string, params?: object): void {
  (navigation.navigate as LooseNavigate)(name, params);
}

/**
 * Shows a tab of "Root". The stack goes back to its "Root" rather than stacking a second
 * one, so whatever was above it closes.
 */
export function goToTab(navigation: Navigating, tab: TabRouteName, params?: object): void {
  (navigation.navigate as LooseNavigate)('Root', params === undefined ? { screen: tab } : { screen: tab, params }, { pop: true });
}

/** Opens a route, going back to it when it already lies beneath the current one. */
export function returnTo(navigation: Navigating, name: string, params?: object): void {
  (navigation.navigate as LooseNavigate)(name, params, { pop: true });
}
