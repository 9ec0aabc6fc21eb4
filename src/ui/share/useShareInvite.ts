import { useCallback } from 'react';
import { useRoot } from '../../framework/rootContext';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { NotAuthorizedError, describeError } from '../../base/errors';
import { useStrings, useTemplates } from '../../base/translation';
import { useCopyToClipboard } from '../clipboard/hooks';
import { useShowErrorMessage } from '../flash';

/** What the invite action reads of the root. */
export interface ShareInviteRoot {
  readonly accountState: { readonly state: PromiseState<{ readonly id?: number | string | null }> | undefined };
  readonly share: { shareMessage(message: string): Promise<void> };
}

/** The template with its first "{id}" replaced by the account id. */
export function makeInviteLink(template: string, id: number | string): string {
  return template.replace('{id}', () => String(id));
}

function accountId(state: ShareInviteRoot['accountState']['state']): number | string | undefined {
  if (state?.status !== PromiseStatus.FULFILLED) return undefined;
  const id = state.result.id;
  return id === undefined || id === null || id === 0 || id === '' ? undefined : id;
}

/**
 * The invite action: copies the personal invite link, then opens the share sheet with the
 * invitation that ends with it. It never fails towards its caller.
 */
export function useShareInvite(inviteTemplate: string): () => Promise<void> {
  const { accountState, share } = useRoot<ShareInviteRoot>();
  const strings = useStrings();
  const templates = useTemplates();
  const showError = useShowErrorMessage();
  const copy = useCopyToClipboard();
  return useCallback(async () => {
    const id = accountId(accountState.state);
    if (id === undefined) {
      showError(describeError(strings, new NotAuthorizedError()));
      return;
    }
    const link = makeInviteLink(inviteTemplate, id);
    await copy(link, strings['success.copiedToClipboard']);
    // Dismissed or failed, the share sheet says nothing more: the link is on the clipboard.
    const message = templates['share.inviteMessage']({ link });
    await Promise.resolve()
      .then(() => share.shareMessage(message))
      .catch(() => undefined);
  }, [accountState, share, strings, templates, showError, copy, inviteTemplate]);
}
