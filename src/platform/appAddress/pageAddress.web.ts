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
