/** The origin the web build is served from; its deep links are paths under it. */
export function pageOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}

/** Sends the page to another address (a new window opened after a wait is blocked on Apple systems). */
export function assignPage(url: string): boolean {
  if (typeof window === 'undefined' || !window.location) return false;
  window.location.assign(url);
  return true;
}

/**
 * Opens an address in a new window; false when the browser blocked it. The window is cut
 * from this page at once, as "noopener" would, which would also hide whether it opened.
 */
export function openWindow(url: string): boolean | undefined {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return undefined;
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  try {
    opened.opener = null;
  } catch {
    // A window that is already elsewhere keeps no tie to take away.
  }
  return true;
}
