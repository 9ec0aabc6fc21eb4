import { createContext, useContext, type Context } from 'react';

export const ROOT_OUT_OF_CONTEXT = 'The shared root store has been used out of context';

/** Context plus hook for one root object; the hook refuses to run outside a provider. */
export function createRootHook<R>(): { RootContext: Context<R | undefined>; useRoot: () => R } {
  const RootContext = createContext<R | undefined>(undefined);
  const useRoot = (): R => {
    const root = useContext(RootContext);
    if (root === undefined) throw new Error(ROOT_OUT_OF_CONTEXT);
    return root;
  };
  return { RootContext, useRoot };
}

const shared = createRootHook<object>();

/** The one context the app's root object is offered through. */
export const RootContext = shared.RootContext;

/**
 * The root as the caller sees it: each hook or screen names the slice of the root it
 * reads (`useRoot<FlashRoot>()`), declared in its own layer. The composition layer
 * proves that its root satisfies every slice, so the slices stay honest.
 */
export function useRoot<R extends object>(): R {
  return shared.useRoot() as R;
}
