import { settings } from '../../settings/index';

const SAFE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Texts may come from the server: only web, mail and phone links (and the app's own
 * scheme) are opened, never `javascript:`, `data:` or file links.
 */
export function isSafeLinkTarget(href: string, appScheme = `${settings.bundleId}:`): boolean {
  try {
    const { protocol } = new URL(href.trim());
    return SAFE_SCHEMES.has(protocol) || protocol === appScheme;
  } catch {
    return false;
  }
}
