/*
 * Turns the state of the top request into a loading indicator, an error with retry, or the board,
 * inside one scroll view. Board splits a loaded answer three ways: the first three users go to the
 * podium, the account entry to the own row, and the whole list to the table. The own row combines
 * two sources, since its place and total come from the answer but its id from the separate account
 * state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PromiseStatus, type PromiseState } from '../../../framework/promiseState';
import { useStrings } from '../../../base/translation';
import type { TopResponse } from '../../../api';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { FailedLoad } from '../../../ui/failedLoad';
import { ActivityIndicator, ContentStatus } from '../../../ui/loaders';
import { Gutter, Space } from '../../../ui/layout';
import { WavePatternPicture } from '../pictures';
import { Podium } from './Podium';
import { CurrentPlace } from './CurrentPlace';
import { cellText, Table } from './Table';
import { TABLE_LAYOUT } from './layout';

/** The part of the account record the own row reads. */
export type LeaderBoardAccount = PromiseState<{ readonly email?: string | null }> | undefined;

export interface SharedLeaderBoardScreenProps {
  getState(): PromiseState<TopResponse> | undefined;
  account: LeaderBoardAccount;
  onFaqPress(): void;
  /** Asks the service again after a failed load. */
  onRetry(): void;
}

/** The own row's id: the e-mail address before its first at sign, else "-". */
export function displayId(account: LeaderBoardAccount): string {
  // Covers an undefined account as well as a pending or rejected one, and lets result be read
  // below.
  if (account?.status !== PromiseStatus.FULFILLED) return '-';
  const email = account.result.email;
  if (!email) return '-';
  const local = email.split('@')[0];
  return local === '' ? '-' : local;
}

/**
 * Table finds a style by key, so these keys must match those of the header in Board; their order
 * here does not matter.
 */
const CONFIG = [
  { key: 'key', style: TABLE_LAYOUT.KEY },
  { key: 'id', style: TABLE_LAYOUT.ID },
  { key: 'total', style: TABLE_LAYOUT.TOTAL },
];

const sheet = createStyleSheet(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background[0] },
}));

function Board({ record, account, onFaqPress }: { record: TopResponse; account: LeaderBoardAccount; onFaqPress(): void }) {
  const strings = useStrings();
  const users = record.users;
  // Built on render because the labels follow the app language. Its order is also the order of
  // each row's values below: place, address, amount.
  const header = [
    { key: 'key', label: '№' },
    { key: 'id', label: strings['leaderBoardScreen.table.userId'] },
    { key: 'total', label: strings['leaderBoardScreen.table.totalKiv'] },
  ];
  // The podium takes users by index, so the list must already be sorted by place. With fewer than
  // three users the optional access yields undefined and the podium shows "-". The own row depends
  // on record.account alone and can appear above an empty list.
  return (
    <Space gutter={Gutter.Large}>
      <Podium firstPlace={users[0]?.address} secondPlace={users[1]?.address} thirdPlace={users[2]?.address} />
      {record.account ? (
        <CurrentPlace
          position={cellText(record.account.pos)}
          id={displayId(account)}
          total={record.account.amount}
          onQuestionPress={onFaqPress}
        />
      ) : null}
      {users.length > 0 ? (
        <Table
          testID="leaderboard-table"
          header={header}
          config={CONFIG}
          data={users.map((u) => ({ values: [u.pos === undefined || u.pos === null ? undefined : String(u.pos), u.address, u.amount] }))}
        />
      ) : (
        <ContentStatus status="no-data" />
      )}
    </Space>
  );
}

/** The monthly top: podium, own place and the whole list. */
export const SharedLeaderBoardScreen = observer(function SharedLeaderBoardScreen({ getState, account, onFaqPress, onRetry }: SharedLeaderBoardScreenProps) {
  const { styles } = useStyles(sheet);
  const { bottom } = useSafeAreaInsets();
  // Called during render so that this observer, not the container, follows the request.
  const state = getState();
  let content;
  // Undefined is ruled out before status is read; after pending and rejected, the last branch can
  // rely on result being there.
  if (state === undefined || state.status === PromiseStatus.PENDING) content = <ActivityIndicator testID="leaderboard-loading" />;
  else if (state.status === PromiseStatus.REJECTED) content = <FailedLoad testID="leaderboard-error" error={state.error} onRetry={onRetry} />;
  else content = <Board record={state.result} account={account} onFaqPress={onFaqPress} />;
  return (
    <ScrollView
      testID="screen-SharedLeaderBoardContainer"
      style={styles.screen}
      contentContainerStyle={[layout.content, { paddingBottom: bottom + Gutter.Middle }]}
    >
      <View style={layout.wave} pointerEvents="none">
        <WavePatternPicture />
      </View>
      {content}
    </ScrollView>
  );
});

/**
 * The wave is absolute and comes first among the children, so the content is painted over it. The
 * paddingBottom added at render replaces the bottom part of this padding, which is why it includes
 * Gutter.Middle again.
 */
const layout = StyleSheet.create({
  content: { flexGrow: 1, padding: Gutter.Middle },
  wave: { position: 'absolute', top: 50, left: 0, right: 0 },
});
