/** Phone apps have no page: links come in under the app's own scheme. */
export function pageOrigin(): string | undefined {
  return undefined;
}

/** Only a page can be sent to another address; a phone opens it outside the app instead. */
export function assignPage(_url: string): boolean {
  return false;
}

/** Phones open outside addresses through the system: no page window to open here. */
export function openWindow(_url: string): boolean | undefined {
  return undefined;
}
