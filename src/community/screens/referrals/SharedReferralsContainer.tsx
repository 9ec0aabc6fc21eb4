/*
 * Connects the account service's referrals request to the referrals screen, fetching on mount if
 * the screen is focused and again on retry.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { PromiseStateProviderImpl } from '../../../framework/promiseState';
import type { ReferralsResponse } from '../../../api';
import { SharedReferralsScreen } from './SharedReferralsScreen';

export interface ReferralsProps {
  getIsFocused(): boolean;
  goToShareInvite(): void;
}

/** What the referrals screen reads of the root. */
export interface ReferralsRoot {
  readonly accountRestClient: { referrals(): Promise<ReferralsResponse> };
}

/** Asks the service once, when the screen opens focused. */
export const SharedReferralsContainer = observer(function SharedReferralsContainer({ getIsFocused, goToShareInvite }: ReferralsProps) {
  const { accountRestClient } = useRoot<ReferralsRoot>();
  // The initializer runs once per mount, so renders share one provider and its state survives
  // them.
  const [provider] = useState(() => new PromiseStateProviderImpl(() => accountRestClient.referrals()));
  useEffect(() => {
    // Focus is read when the effect runs, not watched. A getIsFocused with a new identity reruns
    // the effect and may fetch again.
    if (getIsFocused()) void provider.fetch();
  }, [getIsFocused, provider]);
  // Passing a getter leaves the read of provider.state to the screen's own render, so the screen
  // is the observer that follows it.
  return <SharedReferralsScreen getState={() => provider.state} onInvitePress={goToShareInvite} onRetry={() => void provider.fetch()} />;
});
