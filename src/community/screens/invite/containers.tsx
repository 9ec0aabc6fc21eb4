import { useCallback, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { forgetCaptchaStampSlot, type JsonStore } from '../../../base/stores';
import { useShareInvite } from '../../../ui/share';
import { useLeaveSheet } from '../../../ui/modal';
import { useBusy } from '../../../ui/kit/busy';
import { SharedInvitePeopleModal } from './SharedInvitePeopleModal';
import { SharedForgettingCaptchaModal } from './SharedForgettingCaptchaModal';

export interface InviteProps {
  goBack(): void;
  inviteTemplate: string;
}

/** The invite sheet over any screen. */
export const SharedInvitePeopleContainer = observer(function SharedInvitePeopleContainer({ goBack, inviteTemplate }: InviteProps) {
  const shareInvite = useShareInvite(inviteTemplate);
  // The share sheet opens once for a double press.
  const { run } = useBusy();
  const onCopyLinkPress = useCallback(() => void run(shareInvite), [run, shareInvite]);
  return <SharedInvitePeopleModal onCopyLinkPress={onCopyLinkPress} onModalClosed={goBack} />;
});

/** What the forget-captcha sheet reads of the root. */
export interface ForgettingCaptchaRoot {
  readonly jsonKeyValueStore: JsonStore;
  readonly time: { now(): number };
}

/** The forget-captcha sheet; each opening renews the stamp the session manager reads. */
export const SharedForgettingCaptchaContainer = observer(function SharedForgettingCaptchaContainer({ goBack, inviteTemplate }: InviteProps) {
  const root = useRoot<ForgettingCaptchaRoot>();
  const { sheet, leave, onClosed, act } = useLeaveSheet(goBack);
  const shareInvite = useShareInvite(inviteTemplate);
  const onCopyLinkPress = useCallback(() => void act(shareInvite), [act, shareInvite]);

  useEffect(() => {
    // Not awaited and not reported: a failed write leaves the old stamp.
    void forgetCaptchaStampSlot(() => root.jsonKeyValueStore)
      .set(root.time.now())
      .catch(() => undefined);
    // Once per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SharedForgettingCaptchaModal
      ref={sheet}
      onCopyLinkPress={onCopyLinkPress}
      onClose={() => void leave()}
      onModalClosed={onClosed}
    />
  );
});
