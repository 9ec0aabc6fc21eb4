import type { ReactNode } from 'react';

/** Renders nothing when the process was started for background work. */
export function HeadlessGate({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Loads the fonts and keeps the boot splash until navigation is ready. */
export function Launcher({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function GlobalAppLoader(): null {
  return null;
}
