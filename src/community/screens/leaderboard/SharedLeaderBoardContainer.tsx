/*
 * Connects the leaderboard screen to the root: it loads the top list through a promise provider,
 * passes on the account state and opens the FAQ address from the configuration. The list is
 * requested from an effect when the screen is focused, and again on retry.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { PromiseStateProviderImpl } from '../../../framework/promiseState';
import type { TopResponse } from '../../../api';
import { SharedLeaderBoardScreen, type LeaderBoardAccount } from './SharedLeaderBoardScreen';

export interface LeaderBoardProps {
  getIsFocused(): boolean;
}

/** What the leaderboard reads of the root. */
export interface LeaderBoardRoot {
  readonly statsRestClient: { top(): Promise<TopResponse> };
  readonly accountState: { readonly state: LeaderBoardAccount };
  readonly configuration: { readonly values: { readonly leaderboardFaq: string } };
  readonly location: { open(url: string): Promise<void> };
}

export const SharedLeaderBoardContainer = observer(function SharedLeaderBoardContainer({ getIsFocused }: LeaderBoardProps) {
  const { statsRestClient, accountState, configuration, location } = useRoot<LeaderBoardRoot>();
  // The initializer runs once per mount, so later renders keep the same provider and the answer it
  // holds.
  const [provider] = useState(() => new PromiseStateProviderImpl(() => statsRestClient.top()));
  // Runs again when getIsFocused changes identity, so a caller passing a new function on each
  // render would trigger a new request each time while focused.
  useEffect(() => {
    if (getIsFocused()) void provider.fetch();
  }, [getIsFocused, provider]);
  // Opening the FAQ is not awaited; a failure to open it is not reported.
  const onFaqPress = () => void location.open(configuration.values.leaderboardFaq).catch(() => undefined);
  // State goes down as a function so that it is read while the screen renders, and MobX tracks it
  // there.
  return <SharedLeaderBoardScreen getState={() => provider.state} account={accountState.state} onFaqPress={onFaqPress} onRetry={() => void provider.fetch()} />;
});
