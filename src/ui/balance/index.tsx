/*
 * Draws the balance card and a larger block that adds staking and receiving buttons below it. The
 * block reads the balance through a getter and passes the parts down; the card decides for each
 * part whether to draw it, a skeleton or nothing. The Send button is built inside the card, but a
 * caller may take it over through `renderWithdrawButton`. Token and USD amounts arrive as finished
 * texts, so no number formatting happens here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStrings } from '../../base/translation';
import { createStyleSheet, Font, useStyles } from '../theme';
import { Button, ButtonVariant } from '../button';
import { CircleArrowRightSvg, sized } from '../icons';
import { CopyableTag, CopyableTagVariant } from '../tag/CopyableTag';
import { cutTheMiddle } from '../tag/helpers';
import { Skeleton } from '../skeleton';
import { AnimatedCounterText } from './AnimatedCounterText';
import { CardPattern } from './CardPattern';

export { AnimatedCounterText } from './AnimatedCounterText';

/**
 * A missing amount object means the value has not arrived and shows a skeleton. The test is on the
 * object, not its text, so `{ uiBalance: '0' }` shows "0 KIV". A missing address leaves out the
 * pill.
 */
export interface DetailedBalanceCardProps extends ViewProps {
  cryptoAmount?: { uiBalance: string };
  usdAmount?: { uiBalance: string };
  address?: string;
  onWithdrawPress?: () => void;
  renderWithdrawButton?: (button: ReactNode) => ReactNode;
}

/**
 * The height is fixed and overflow is hidden, so taller content is cut off. Inside the padding
 * there is 220 - 32 = 188; a 37 title line, 70 of amounts, a 46 button and two gaps of 16 take
 * 185.
 */
const sheet = createStyleSheet(({ colors, utils }) => ({
  card: {
    backgroundColor: colors.background[1],
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 15,
    elevation: 3,
    height: 220,
    padding: 16,
    rowGap: 16,
    overflow: 'hidden',
  },
  title: { ...utils.fontByWeight('600'), fontSize: 20, lineHeight: 37, color: colors.typography[1] },
  crypto: {
    ...utils.fontByWeight('700', Font.Roboto),
    fontSize: 28,
    lineHeight: 37,
    letterSpacing: -0.84,
    color: colors.typography[0],
  },
  usd: {
    ...utils.fontByWeight('500', Font.Roboto),
    fontSize: 20,
    lineHeight: 24,
    letterSpacing: -0.6,
    color: colors.typography[1],
  },
}));

/**
 * Created once at module level: a component type made during render would be new each time and
 * remount the icon.
 */
const SendIcon = sized(CircleArrowRightSvg, 20);

/** The wallet's balance card: address pill, token amount, its USD value and the Send button. */
export const DetailedBalanceCard = observer(function DetailedBalanceCard({
  cryptoAmount,
  usdAmount,
  address,
  onWithdrawPress,
  renderWithdrawButton,
  style,
  ...rest
}: DetailedBalanceCardProps) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  // Without a handler there is no button, and `renderWithdrawButton` is then called with
  // undefined.
  const button = onWithdrawPress ? (
    <Button testID="balance-send" title={strings['dashboardScreen.balanceCard.withdrawButton']} Icon={SendIcon} onPress={onWithdrawPress} />
  ) : undefined;
  // The pattern comes first, so it is painted beneath the rest, and being absolutely placed it
  // takes no room in the column. `style` is merged with the card's own, while `rest` carries props
  // such as `onLayout` to the outer view. The pill shows the shortened address but holds the whole
  // one for copying.
  return (
    <View style={[styles.card, style]} {...rest}>
      <CardPattern />
      <View style={layout.header}>
        <Text style={styles.title}>{strings['dashboardScreen.balanceCard.title']}</Text>
        {address !== undefined && (
          <CopyableTag testID="balance-address" variant={CopyableTagVariant.Secondary} title={cutTheMiddle(address, 5)} value={address} />
        )}
      </View>
      <View style={layout.amounts}>
        {cryptoAmount ? (
          <View style={layout.cryptoBox}>
            <AnimatedCounterText testID="balance-crypto" style={styles.crypto} text={`${cryptoAmount.uiBalance} KIV`} />
          </View>
        ) : (
          <Skeleton testID="balance-crypto-skeleton" style={layout.cryptoSkeleton} />
        )}
        {usdAmount ? (
          <View style={layout.usdBox}>
            <Text testID="balance-usd" style={styles.usd}>
              {usdAmount.uiBalance}
            </Text>
          </View>
        ) : (
          <Skeleton testID="balance-usd-skeleton" style={layout.usdSkeleton} />
        )}
      </View>
      {renderWithdrawButton ? renderWithdrawButton(button) : button}
    </View>
  );
});

/**
 * Each skeleton takes the height of the box it stands in for, so nothing below moves when an
 * amount arrives: 27 plus two margins of 5 equals the token box's 37, and the USD pair is 25 each.
 * Change them together.
 */
const layout = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amounts: { rowGap: 8 },
  cryptoBox: { height: 37 },
  cryptoSkeleton: { height: 27, width: 230, maxWidth: '100%', marginVertical: 5 },
  usdBox: { height: 25 },
  usdSkeleton: { height: 25, width: 150, maxWidth: '100%' },
});

/**
 * Each part may be missing independently, for example an address that is known before the amounts.
 */
export interface BalanceRecord {
  cryptoAmount?: { uiBalance: string };
  usdAmount?: { uiBalance: string };
  address?: string;
}

/**
 * The withdraw handler is required here, so inside this block the card has a Send button to draw
 * or to hand to `renderWithdrawButton`.
 */
export interface BalanceManagerCardProps {
  getBalance(): BalanceRecord;
  onWithdrawPress(): void;
  onStakingPress(): void;
  onDepositPress(): void;
  /** Where the balance card is laid out (the tutorial rings it on the dashboard). */
  onBalanceLayout?: ViewProps['onLayout'];
  renderWithdrawButton?: (button: ReactNode) => ReactNode;
}

/** The balance card with its three ways on: send, earn interest, receive. */
export const BalanceManagerCard = observer(function BalanceManagerCard({
  getBalance,
  onWithdrawPress,
  onStakingPress,
  onDepositPress,
  onBalanceLayout,
  renderWithdrawButton,
}: BalanceManagerCardProps) {
  const strings = useStrings();
  // Calling the getter during this observer's render lets MobX track the observables it reads
  // here, so a balance change can re-render this block without its parent having to read the
  // balance.
  const { cryptoAmount, usdAmount, address } = getBalance();
  return (
    <View style={managerLayout.stack}>
      <DetailedBalanceCard
        onLayout={onBalanceLayout}
        cryptoAmount={cryptoAmount}
        usdAmount={usdAmount}
        address={address}
        onWithdrawPress={onWithdrawPress}
        renderWithdrawButton={renderWithdrawButton}
      />
      <View style={managerLayout.row}>
        <Button testID="balance-stake" style={managerLayout.half} variant={ButtonVariant.Ghost} title={strings['dashboardScreen.balanceCard.stakeButton']} onPress={onStakingPress} />
        <Button testID="balance-receive" style={managerLayout.half} variant={ButtonVariant.Ghost} title={strings['dashboardScreen.balanceCard.depositButton']} onPress={onDepositPress} />
      </View>
    </View>
  );
});

/**
 * Both buttons flex equally around the gap: in a row 332 wide each gets (332 - 12) / 2 = 160.
 */
const managerLayout = StyleSheet.create({
  stack: { rowGap: 12 },
  row: { flexDirection: 'row', columnGap: 12 },
  half: { flex: 1 },
});
