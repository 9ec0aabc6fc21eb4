/*
 * Renders its children unchanged, adding no tutorial around them.
 */
import type { ReactNode } from 'react';

export function InteractiveTutorial({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
