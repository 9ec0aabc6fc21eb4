/*
 * Links that come from outside (a push message, a notification action, a promo): only the
 * app's own links to a screen of its path table and absolute https addresses are opened.
 */
import { getStateFromPath } from '@react-navigation/native';
import { CommonError } from '../framework/errors';
import { appLinkPath } from '../framework/location';

export interface LinkPolicyRoot {
  readonly prefixProvider?: { readonly prefixes: readonly string[] };
  readonly linkingOptionsProvider?: { readonly linkingOptions: { readonly config?: object } };
}

export type LinkVerdict = { kind: 'app'; path: string } | { kind: 'web' } | { kind: 'refused' };

export class RefusedLinkError extends CommonError {
  constructor(readonly url: string) {
    super('The link is neither one of the app\u2019s own nor an https address');
    this.name = 'RefusedLinkError';
  }
}

type PathConfig = Parameters<typeof getStateFromPath>[1];

export function judgeLink(url: string, root: LinkPolicyRoot): LinkVerdict {
  const path = appLinkPath(url, root.prefixProvider?.prefixes ?? []);
  if (path !== undefined) {
    const config = root.linkingOptionsProvider?.linkingOptions.config as PathConfig;
    // Only routes in the path table: anything else stays out of reach of a message.
    return config && getStateFromPath(path, config) ? { kind: 'app', path } : { kind: 'refused' };
  }
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '' && url.trim() === url ? { kind: 'web' } : { kind: 'refused' };
  } catch {
    return { kind: 'refused' };
  }
}

/** Opens an outside link through `open` once the policy allows it; a refused link fails. */
export async function openCheckedLink(url: string, root: LinkPolicyRoot, open: (url: string) => Promise<void>): Promise<void> {
  if (judgeLink(url, root).kind === 'refused') throw new RefusedLinkError(url);
  await open(url);
}
