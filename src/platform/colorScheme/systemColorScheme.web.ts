/*
 * Reads and watches the browser's dark-mode media query, and writes the theme in use onto the
 * page. Without a window or a document the calls do nothing or report undefined.
 */
import type { PlatformColorScheme } from './PlatformColorScheme';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function query(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : undefined;
}

/** The browser's preferred scheme; the page's body attribute and theme-color follow the theme. */
export const systemColorScheme: PlatformColorScheme = {
  current: () => {
    const list = query();
    // Undefined means the browser cannot be asked, which differs from a definite "light".
    return list ? (list.matches ? 'dark' : 'light') : undefined;
  },
  listen: (listener) => {
    const list = query();
    if (!list) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
    list.addEventListener('change', onChange);
    // Removal needs the same list and function that were registered, hence the shared constants.
    return () => list.removeEventListener('change', onChange);
  },
  keepInStep: (actual) => {
    if (typeof document === 'undefined') return;
    document.body?.setAttribute('data-theme', actual);
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', actual === 'dark' ? '#1E222F' : '#ffffff');
  },
};
