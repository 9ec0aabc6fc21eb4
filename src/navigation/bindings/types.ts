import { useMemo } from 'react';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { LinkableRouteName } from '../linking';
import { callbacksTo, type AnyNavigation, type ReachableParamList, type TargetCallbacks, type Targets } from '../navigate';
import type { AuthStackParamList, RootStackParamList, StackRouteName, TabParamList, TabRouteName } from '../routes';

/** What the root stack hands the binding of a card or a sheet. */
export type BindingProps<N extends StackRouteName> = StackScreenProps<RootStackParamList, N>;

/** What the tabs hand a tab's binding; its handle also reaches the root stack's routes. */
export type TabBindingProps<N extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, N>,
  StackScreenProps<RootStackParamList>
>;

/** What the auth overlay's stack hands its bindings. */
export type AuthBindingProps<N extends keyof AuthStackParamList> = StackScreenProps<AuthStackParamList, N>;

/** Params a link can bring: any of them missing, each of any kind. */
type FromLink<P> = { readonly [K in keyof P]?: unknown };

/**
 * What a binding may rely on of its route's params. A route with a path also takes them
 * from links, which can carry anything, so each is checked where it is read. Any route
 * may open without its params; they read as absent.
 */
export type ReadParams<N extends string, P> = N extends LinkableRouteName ? FromLink<NonNullable<P>> : Partial<NonNullable<P>>;

/** A route's params as `ReadParams` tells; a missing route or params read as none. */
export function paramsOf<N extends string, P>(route: { readonly name: N; readonly params?: P } | undefined): ReadParams<N, P> {
  const params: unknown = route?.params;
  return (typeof params === 'object' && params !== null ? params : {}) as ReadParams<N, P>;
}

/** The callbacks of a target table, kept while the handle stays the same. */
export function useTargets<Nav extends AnyNavigation, T extends Targets<ReachableParamList<Nav>>>(
  navigation: Nav,
  targets: T,
): TargetCallbacks<T> {
  return useMemo(() => callbacksTo(navigation, targets), [navigation, targets]);
}
