/*
 * Renders an element with a new test root in context and returns the render result together with
 * that root.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { createTestRoot } from './root';
import { RootContext } from '../framework/rootContext';
import type { MobileRootService } from '../root/MobileRootService';

/** Renders under a phone root over in-memory stores (not subscribed). */
export async function renderWithRoot(element: ReactElement, adjust?: (root: MobileRootService) => void) {
  const { root } = await createTestRoot();
  // Runs before the render, so the first render already sees the adjusted root.
  adjust?.(root);
  const view = render(<RootContext.Provider value={root}>{element}</RootContext.Provider>);
  return { ...view, root };
}
