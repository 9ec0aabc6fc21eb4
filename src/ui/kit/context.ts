import { createContext, useContext, type Context } from 'react';

/** A context whose value is null where no provider stands above. */
export function createNullableContext<T>(): Context<T | null> {
  return createContext<T | null>(null);
}

/** The context's value; fails outside every provider of that context. */
export function useForcedContext<T>(context: Context<T | null>): T {
  const value = useContext(context);
  if (value === null) {
    throw new Error(`Used outside of its provider: ${context.displayName ?? 'a context'}`);
  }
  return value;
}
