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
