/*
 * Mirrors the navigation container's root state into MobX, so that observers can follow it outside
 * any screen. Once `props` is spread on the container, its callbacks write `state` and `isReady`
 * inside actions, and `currentRoute` is derived from `state` by walking down the nested
 * navigators.
 */
import { createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { action, computed, makeObservable, observable } from 'mobx';
import type { RootStackParamList } from '../routes';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface CurrentRoute {
  key?: string;
  name: string;
  params?: object;
}

/** The innermost focused route of a navigation state. */
export function focusedRouteOf(state: AnyState | undefined): CurrentRoute | undefined {
  let current: AnyState | undefined = state;
  let route: CurrentRoute | undefined;
  // An empty nested state ends the walk and keeps the parent route as the answer.
  while (current && current.routes.length > 0) {
    // A partial state may lack `index`; the last route then counts as focused, so three routes
    // without an index give `routes[2]`.
    const found: AnyState['routes'][number] = current.routes[current.index ?? current.routes.length - 1];
    route = { key: found.key, name: found.name, params: found.params };
    current = found.state as AnyState | undefined;
  }
  return route;
}

/**
 * The main navigation container's handle, readiness and state. Applying `props` to the
 * container is what connects the three to it.
 */
export class NavigationContainerImpl {
  readonly ref = createNavigationContainerRef<RootStackParamList>();
  isReady = false;
  state: NavigationState | undefined = undefined;

  /**
   * Field initializers run in order, so `ref` has to stay declared above this one.
   */
  readonly props = {
    ref: this.ref,
    onReady: (): void => this.ready(),
    onStateChange: (state: NavigationState | undefined): void => this.setState(state),
  };

  constructor() {
    makeObservable<NavigationContainerImpl, 'ready' | 'setState'>(this, {
      isReady: observable,
      state: observable.ref,
      currentRoute: computed,
      ready: action,
      setState: action,
    });
  }

  /** The innermost focused route, following `state`. */
  get currentRoute(): CurrentRoute | undefined {
    return focusedRouteOf(this.state);
  }

  private ready(): void {
    // Set in the same action as the flag, so whoever wakes on `isReady` already finds the state.
    this.state = this.ref.getRootState();
    this.isReady = true;
  }

  private setState(state: NavigationState | undefined): void {
    this.state = state;
  }
}
