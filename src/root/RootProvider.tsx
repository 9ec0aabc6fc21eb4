import { useEffect, useState, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { CoreService } from '../base/core';
import { RootServiceFactory, type RootService } from './RootServiceFactory';
import { RootContext } from './RootContext';
import { asRootSlices } from './slices';

export interface RootProviderProps {
  children?: ReactNode;
  /** Tests hand in their own core and factory. */
  createCore?: () => CoreService;
  createRoot?: (core: CoreService) => RootService;
}

/** Owns the core and exactly one root object, and offers the root to the tree. */
export function RootProvider({ children, createCore, createRoot }: RootProviderProps) {
  const [core] = useState(() => (createCore ?? (() => new CoreService()))());
  const [root, setRoot] = useState<RootService | undefined>(undefined);

  useEffect(() => {
    const disposeCore = core.subscribe();
    let made = false;
    const stop = reaction(
      () => core.initialized,
      (initialized) => {
        if (!initialized || made) return;
        made = true;
        setRoot((createRoot ?? RootServiceFactory.create)(core));
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      disposeCore();
    };
    // The core and the factory are fixed for the provider's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [core]);

  useEffect(() => {
    if (!root) return;
    return root.subscribe();
  }, [root]);

  if (!root) return null;
  return <RootContext.Provider value={asRootSlices(root)}>{children}</RootContext.Provider>;
}
