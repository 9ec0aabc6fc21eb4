import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { TabParamList, TabRouteName } from './routes';

/** Any navigation handle; its type tells which routes it reaches. `any` as in the library's own props. */
export type AnyNavigation = NavigationProp<ParamListBase, any, any, any, any, any>;

/** The routes a handle reaches: its own navigator's and those of the navigators around it. */
export type ReachableParamList<Nav> = Nav extends NavigationProp<infer L, any, any, any, any, any> ? L : never;

/** The routes of `L` that open without params; a union of names counts only when every one does. */
export type RouteWithoutParams<L> = { [N in keyof L]: undefined extends L[N] ? N : never }[keyof L] & string;

type Reachable<Nav> = keyof ReachableParamList<Nav> & string;

/** Handles inside the root stack's tree, which reach "Root" and so its tabs. */
type ReachesTabs<Nav> = 'Root' extends keyof ReachableParamList<Nav> ? Nav : never;

type Options = { pop?: boolean };

// The one place where a typed call becomes the library's untyped one.
function open(navigation: AnyNavigation, name: string, params: object | undefined, options?: Options): void {
  if (options) navigation.navigate(name, params, options);
  else navigation.navigate(name, params);
}

function openTab(navigation: AnyNavigation, tab: TabRouteName, params: object | undefined): void {
  open(navigation, 'Root', params === undefined ? { screen: tab } : { screen: tab, params }, { pop: true });
}

/*
 * Each helper has two signatures: routes that open without params take them optionally,
 * the others must have them. A name that fits neither is reported as not a route.
 */

/** Opens a route by name, with the params it takes. */
export function navigateTo<Nav extends AnyNavigation, N extends RouteWithoutParams<ReachableParamList<Nav>>>(
  navigation: Nav,
  name: N,
  params?: ReachableParamList<Nav>[N],
): void;
export function navigateTo<Nav extends AnyNavigation, N extends Reachable<Nav>>(
  navigation: Nav,
  name: N,
  params: ReachableParamList<Nav>[N],
): void;
export function navigateTo(navigation: AnyNavigation, name: string, params?: object): void {
  open(navigation, name, params);
}

/**
 * Shows a tab of "Root". The stack goes back to its "Root" rather than stacking a second
 * one, so whatever was above it closes.
 */
export function goToTab<Nav extends AnyNavigation, T extends RouteWithoutParams<TabParamList>>(
  navigation: ReachesTabs<Nav>,
  tab: T,
  params?: TabParamList[T],
): void;
export function goToTab<Nav extends AnyNavigation, T extends TabRouteName>(
  navigation: ReachesTabs<Nav>,
  tab: T,
  params: TabParamList[T],
): void;
export function goToTab(navigation: AnyNavigation, tab: TabRouteName, params?: object): void {
  openTab(navigation, tab, params);
}

/** Opens a route, going back to it when it already lies beneath the current one. */
export function returnTo<Nav extends AnyNavigation, N extends RouteWithoutParams<ReachableParamList<Nav>>>(
  navigation: Nav,
  name: N,
  params?: ReachableParamList<Nav>[N],
): void;
export function returnTo<Nav extends AnyNavigation, N extends Reachable<Nav>>(
  navigation: Nav,
  name: N,
  params: ReachableParamList<Nav>[N],
): void;
export function returnTo(navigation: AnyNavigation, name: string, params?: object): void {
  open(navigation, name, params, { pop: true });
}

/** A tab of "Root" as a target. */
export interface TabTarget {
  readonly tab: TabRouteName;
}

/** Where each callback of a table leads: a route that opens without params, or a tab of "Root". */
export type Targets<L> = Readonly<Record<string, RouteWithoutParams<L> | ('Root' extends keyof L ? TabTarget : never)>>;

export type TargetCallbacks<T> = { readonly [K in keyof T]: () => void };

/** One callback per entry of a target table, opening its route with `navigateTo` or its tab with `goToTab`. */
export function callbacksTo<Nav extends AnyNavigation, T extends Targets<ReachableParamList<Nav>>>(
  navigation: Nav,
  targets: T,
): TargetCallbacks<T> {
  const entries = Object.entries(targets).map(([prop, target]) => [
    prop,
    typeof target === 'string' ? () => open(navigation, target, undefined) : () => openTab(navigation, target.tab, undefined),
  ]);
  return Object.fromEntries(entries) as TargetCallbacks<T>;
}
