import type { ReactNode } from 'react';

export function AlertProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
