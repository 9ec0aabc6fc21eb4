/*
 * Lays out the invitation: a picture and description on top, a block that depends on the request's
 * state in the middle, and the invite button at the bottom. The state comes through a getter
 * called during the observed render, which is how a finished request redraws the screen. Only the
 * middle block changes with the state, so inviting stays possible while the figures load or after
 * they failed.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PromiseStatus, type PromiseState } from '../../../framework/promiseState';
import { useStrings } from '../../../base/translation';
import type { ReferralsResponse } from '../../../api';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { Button } from '../../../ui/button';
import { FailedLoad } from '../../../ui/failedLoad';
import { ActivityIndicator } from '../../../ui/loaders';
import { sized } from '../../../ui/icons';
import { Gutter, Space } from '../../../ui/layout';
import { LinkSvg, UsersSvg } from '../icons';
import { InvitePicture } from '../pictures';

export interface SharedReferralsScreenProps {
  /**
   * Must be called while the screen renders; a value read outside an observer's render would not
   * be tracked by MobX.
   */
  getState(): PromiseState<ReferralsResponse> | undefined;
  onInvitePress(): void;
  /** Asks the service again after a failed load. */
  onRetry(): void;
}

/**
 * Made once at module level, so the button receives the same component on every render and React
 * does not remount the icon.
 */
const LinkIcon = sized(LinkSvg, 22);

/** An income as the service sent it; absent or 0 reads "0". */
export const incomeText = (value: number | string | undefined | null): string =>
  value === undefined || value === null || value === 0 || value === '' ? '0' : String(value);

/**
 * The icon entry only carries the accent colour to the SVG's color prop. In joinedLabel, flex: 1
 * takes the free width of the row and so pushes the count to its far end.
 */
const sheet = createStyleSheet(({ colors, utils }) => ({
  screen: { flex: 1, backgroundColor: colors.background[0] },
  description: { ...utils.fontByWeight('400'), fontSize: 16, lineHeight: 22, color: colors.typography[0], textAlign: 'center' },
  joined: { backgroundColor: utils.alpha(colors.accent, 0.12) },
  box: { borderRadius: 14, padding: Gutter.Middle, backgroundColor: colors.background[1] },
  label: { ...utils.fontByWeight('500'), fontSize: 15, lineHeight: 20, color: colors.typography[1] },
  joinedLabel: { ...utils.fontByWeight('600'), fontSize: 15, lineHeight: 20, color: colors.typography[0], flex: 1 },
  count: { ...utils.fontByWeight('700'), fontSize: 28, lineHeight: 34, color: colors.accent },
  value: { ...utils.fontByWeight('700'), fontSize: 20, lineHeight: 26, color: colors.typography[0], marginTop: 4 },
  icon: { color: colors.accent },
}));

/**
 * Expects a loaded record, though its fields may be absent: a missing count is shown as 0.
 */
function Referrals({ record }: { record: ReferralsResponse }) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  // The order of the styles in the first box matters: joined comes after box, so its tinted
  // background replaces the plain one while the radius and padding of box remain.
  return (
    <Space gutter={Gutter.Small}>
      <View style={[styles.box, styles.joined, layout.row]}>
        <UsersSvg width={22} height={22} color={styles.icon.color as string} />
        <Text style={styles.joinedLabel}>{strings['referralsScreen.referralsJoined']}</Text>
        <Text testID="referrals-count" style={styles.count}>
          {String(record.count ?? 0)}
        </Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.label}>{strings['referralsScreen.weeklyIncome']}</Text>
        <Text testID="referrals-week" style={styles.value}>
          {`${incomeText(record.week)} KIV`}
        </Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.label}>{strings['referralsScreen.monthlyIncome']}</Text>
        <Text testID="referrals-month" style={styles.value}>
          {`${incomeText(record.month)} KIV`}
        </Text>
      </View>
    </Space>
  );
}

/** How many friends joined and what they brought this week and month. */
export const SharedReferralsScreen = observer(function SharedReferralsScreen({ getState, onInvitePress, onRetry }: SharedReferralsScreenProps) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  const { bottom } = useSafeAreaInsets();
  const state = getState();
  let block;
  // No state yet and a pending one look the same. A screen opened unfocused has asked for nothing,
  // so it shows this spinner until a fetch starts. Once these two and the failure are ruled out,
  // the state is narrowed to the one that has a result.
  if (state === undefined || state.status === PromiseStatus.PENDING) block = <ActivityIndicator testID="referrals-loading" />;
  else if (state.status === PromiseStatus.REJECTED) block = <FailedLoad testID="referrals-error" error={state.error} onRetry={onRetry} />;
  else block = <Referrals record={state.result} />;
  // The button sits outside the upper group as the second child of the scroll content, and that
  // split is what lets the layout set the two apart.
  return (
    <ScrollView
      testID="screen-SharedReferralsContainer"
      style={styles.screen}
      contentContainerStyle={[layout.content, { paddingBottom: bottom + Gutter.Middle }]}
    >
      <Space gutter={Gutter.Large} style={layout.grow}>
        <Space gutter={Gutter.Middle} style={layout.centre}>
          <View style={layout.picture}>
            <InvitePicture />
          </View>
          <Text style={styles.description}>{strings['referralsScreen.description']}</Text>
        </Space>
        {block}
      </Space>
      <Button testID="referrals-invite" title={strings['referralsScreen.invite']} Icon={LinkIcon} onPress={onInvitePress} />
    </ScrollView>
  );
});

/**
 * With flexGrow: 1 the content fills at least the visible height, and space-between then moves the
 * button to the bottom edge. When the content is taller than the screen, no free space is left to
 * share out; rowGap still keeps the button off the figures, and the whole scrolls.
 */
const layout = StyleSheet.create({
  content: { flexGrow: 1, padding: Gutter.Middle, justifyContent: 'space-between', rowGap: Gutter.Large },
  grow: { flexShrink: 0 },
  centre: { alignItems: 'center' },
  picture: { width: 190, maxWidth: '100%', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: Gutter.Small },
});
