import type { PlatformClipboard } from './PlatformClipboard';

function api(): Clipboard {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (!clipboard) throw new Error('The clipboard is not available in this browser');
  return clipboard;
}

/** The asynchronous Clipboard API; the browser may ask the user for permission. */
export const systemClipboard: PlatformClipboard = {
  getString: async () => api().readText(),
  setString: async (text) => api().writeText(text),
};
