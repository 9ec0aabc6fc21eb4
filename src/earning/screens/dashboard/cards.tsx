/*
 * Holds the cards that the dashboard shows for the mining states and the invitation, with the
 * small hooks they share for ticking, speed text and gradient colours. The cards get their data
 * and callbacks as props and fetch nothing themselves. The active card redraws once a second from
 * a ticker, which both refreshes the time in its chip and moves the chip on to the next option.
 * Looping effects are drawn behind the content and let touches through.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { useStrings, useTemplates, type TranslationHooksRoot } from '../../../base/translation';
import { describeError } from '../../../base/errors/describeError';
import { Button, ButtonVariant } from '../../../ui/button';
import { LinearGradient } from '../../../ui/gradient/LinearGradient';
import { TarvoLoader } from '../../../ui/loaders';
import { Message, MessageVariant } from '../../../ui/message';
import { useTheme } from '../../../ui/theme';
import { LoopView, type LoopSpec } from '../../../ui/kit/loop';
import { MiningOption, type DateTime } from '../../../base/mining/MiningInfo';
import { CoinPicture, LoudspeakerPicture, QuarterWavePicture } from '../pictures';
import { earnedText, formatDayTime, formatNumber, formatTimer } from './format';

/**
 * One height for the start, loading, active and finished cards, so the content below does not jump
 * when the state changes. The error card is left free to grow with its text.
 */
export const CARD_HEIGHT = 220;

/** A count that starts at 0 and grows by one each period while the component is mounted. */
export function useTicker(period: number): number {
  const [count, setCount] = useState(0);
  // The updater form adds to the current count, so the timer need not be restarted at each tick. A
  // new `period` restarts the timer but keeps the count; unmounting clears it.
  useEffect(() => {
    const timer = setInterval(() => setCount((c) => c + 1), period);
    return () => clearInterval(timer);
  }, [period]);
  return count;
}

/** The option the chip shows: each one for four ticks, in turn, from the first. */
export const chipOption = (options: readonly MiningOption[], count: number): MiningOption | undefined =>
  options.length ? options[Math.floor(count / 4) % options.length] : undefined;

/**
 * Gives the formatters the current locale as a plain string.
 */
function useLocale(): string {
  const { translation } = useRoot<TranslationHooksRoot>();
  return String(translation.locale);
}

/**
 * Returns a function and not a text, because a card may need the speed in a conditional branch,
 * where a hook must not be called. The number is formatted first, then gets an `X`, and the result
 * fills the `common.kivPerH` template.
 */
export function useSpeedText(): (speed: number) => string {
  const templates = useTemplates();
  const locale = useLocale();
  return (speed: number) => templates['common.kivPerH']({ speed: `${formatNumber(speed, locale)}X` });
}

/** A halo grows from the child to 1.2 x 1.5 of its size and fades, once a second, without end. */
const PULSE: LoopSpec = { from: { opacity: 0.5, scaleX: 1, scaleY: 1 }, to: { opacity: 0, scaleX: 1.2, scaleY: 1.5 }, duration: 1000, easing: 'ease-in-out' };

/** A halo that grows from its child and fades, once a second, without end; endless, so no interaction that others wait for. */
export function PulseEffect({ children, style, color, borderRadius = 0 }: { children: ReactNode; style?: StyleProp<ViewStyle>; color: string; borderRadius?: number }) {
  // Zero until the first layout, and the halo waits for real sizes. A child of 300 x 50 gets a
  // halo that grows to 360 x 75, reaching 30 past each side and 12.5 above and below.
  const [size, setSize] = useState({ w: 0, h: 0 });
  const onLayout = (e: LayoutChangeEvent) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  const { w, h } = size;
  // The halo comes before the children, so it lies under them, and being absolutely placed it does
  // not change the size that is measured.
  return (
    <View style={style} onLayout={onLayout}>
      {w > 0 && h > 0 && (
        <LoopView loop={PULSE} pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0, width: w, height: h, borderRadius, backgroundColor: color }} />
      )}
      {children}
    </View>
  );
}

/**
 * The first colour is also the halo colour on the start card, so the order of the pair counts.
 */
function useGradient(): [string, string] {
  const { colors } = useTheme();
  return [colors.primary, colors.accent];
}

/**
 * `onPress` belongs to the card's surface and `onStartEarningPress` to its button;
 * `startNowDisabled` blocks the button alone.
 */
export interface StartEarningSessionsCardProps {
  onStartEarningPress(): void;
  onPress(): void;
  startNowDisabled: boolean;
  height: number;
}

export const StartEarningSessionsCard = observer(function StartEarningSessionsCard({ onStartEarningPress, onPress, startNowDisabled, height }: StartEarningSessionsCardProps) {
  const strings = useStrings();
  const background = useGradient();
  // A Pressable covering the whole card lies under the header and the button. The header ignores
  // touches, so a tap on it falls through to the card, while the button, drawn later, takes its
  // own taps. Moving the Pressable to the end would make it cover the button.
  return (
    <LinearGradient testID="mining-start-card" colors={background} style={[styles.card, { height }]}>
      <View pointerEvents="none" style={styles.corner}>
        <QuarterWavePicture color="#FFFFFF" />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={strings['dashboardScreen.startEarningSessionsCard.title']} onPress={onPress} style={StyleSheet.absoluteFill} />
      <View style={styles.header} pointerEvents="none">
        <CoinPicture />
        <Text style={styles.whiteTitle}>{strings['dashboardScreen.startEarningSessionsCard.title']}</Text>
      </View>
      <PulseEffect color={background[0]} borderRadius={10}>
        <Button
          testID="start-now"
          variant={ButtonVariant.Whitey}
          title={strings['dashboardScreen.startEarningSessionsCard.startNowButton']}
          disabled={startNowDisabled}
          onPress={() => onStartEarningPress()}
        />
      </PulseEffect>
    </LinearGradient>
  );
});

export const MiningLoading = observer(function MiningLoading() {
  return (
    <View testID="mining-loading" style={[styles.card, styles.plain, { height: CARD_HEIGHT, alignItems: 'center' }]}>
      <TarvoLoader />
    </View>
  );
});

/**
 * The title is the message and the description is added when there is one. The button calls the
 * refresh given by the parent, which leads back to a loaded or failed state.
 */
export const MiningErrorCard = observer(function MiningErrorCard({ error, onRefreshPress }: { error: unknown; onRefreshPress(): void }) {
  const strings = useStrings();
  const described = describeError(strings, error);
  return (
    <View testID="mining-error" style={[styles.card, styles.plain]}>
      <Message variant={MessageVariant.Error} text={described.title}>
        {described.description ? <Text>{described.description}</Text> : null}
      </Message>
      <Button title={strings['common.refresh']} onPress={onRefreshPress} />
    </View>
  );
});

/**
 * `earned` comes as finished text, and undefined leaves the amount out. `sessionFinished` may be
 * undefined too and is handed to `formatTimer` as it is.
 */
export interface MiningActiveCardProps {
  sessionFinished: DateTime | undefined;
  currentSpeed: number;
  earned: string | undefined;
  energy: number;
  maxEnergy: number;
  optionsToShow: readonly MiningOption[];
  onOptionsPress(): void;
  onSpeedUpPress(): void;
  lottieAnimationIsShown: boolean;
}

/** The running session: the rotating chip, the amount counting up, the speed and "Speed up". */
export const MiningActiveCard = observer(function MiningActiveCard(props: MiningActiveCardProps) {
  const strings = useStrings();
  const speedText = useSpeedText();
  const background = useGradient();
  // One tick a second. As `chipOption` holds an option for four ticks, it stays for four seconds:
  // with three options, counts 0-3 show the first, 4-7 the second, 8-11 the third, and 12 the
  // first again.
  const count = useTicker(1000);
  const option = chipOption(props.optionsToShow, count);
  // Stays empty when there are no options or the option has no branch below; the chip's screen
  // reader label then falls back to the card title.
  let chip = '';
  // `Date.now()` is read during rendering, so the tick's redraw is what keeps this text current.
  // Energy is rounded down: 12.9 of 20 reads `12 / 20`.
  if (option === MiningOption.Time) chip = formatTimer(Date.now(), props.sessionFinished);
  else if (option === MiningOption.Speed) chip = speedText(props.currentSpeed);
  else if (option === MiningOption.Energy) chip = `${Math.floor(props.energy)} / ${Math.floor(props.maxEnergy)}`;
  return (
    <LinearGradient testID="mining-active-card" colors={background} style={[styles.card, { height: CARD_HEIGHT }]}>
      {props.lottieAnimationIsShown && <ActiveBackdrop />}
      <View style={styles.header}>
        <Text style={styles.whiteTitle} numberOfLines={1} adjustsFontSizeToFit>
          {strings['dashboardScreen.miningActiveCard.title']}
        </Text>
        <Pressable testID="mining-chip" accessibilityRole="button" accessibilityLabel={chip || strings['dashboardScreen.miningActiveCard.title']} hitSlop={10} onPress={props.onOptionsPress} style={styles.chip}>
          <Text style={styles.chipText} numberOfLines={1}>
            {chip}
          </Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        {props.earned !== undefined && (
          <Text testID="mining-earned" style={styles.amountWhite}>
            {props.earned}
          </Text>
        )}
        <Text style={styles.speedWhite}>{speedText(props.currentSpeed)}</Text>
      </View>
      <Button variant={ButtonVariant.Whitey} title={strings['dashboardScreen.miningActiveCard.speedUpButton']} onPress={props.onSpeedUpPress} />
    </LinearGradient>
  );
});

/**
 * A full turn in 4000 ms is 90 degrees a second. Linear easing and an end angle equal to the start
 * keep the repeat from showing.
 */
const TURN: LoopSpec = { from: { rotate: 0 }, to: { rotate: 360 }, duration: 4000, easing: 'linear' };

/** The kit's stand-in for the session animation: slow turning rings behind the content. */
function ActiveBackdrop() {
  return <LoopView loop={TURN} pointerEvents="none" testID="mining-animation" style={styles.backdrop} />;
}

/**
 * Unlike the active card's, the finish time is required here, since it is printed in the header.
 */
export interface PreviousMiningCardProps {
  earned: string | undefined;
  currentSpeed: number;
  finishedTime: DateTime;
  onHistoryPress(): void;
  onGetKivPress(): void;
  getKivDisabled: boolean;
}

export const PreviousMiningCard = observer(function PreviousMiningCard(props: PreviousMiningCardProps) {
  const strings = useStrings();
  const speedText = useSpeedText();
  const locale = useLocale();
  const { colors } = useTheme();
  // Appending `33` makes an eight-digit hex colour with an alpha of 51/255, or 20 percent. This
  // needs the theme's primary colour to be in six-digit hex form.
  return (
    <View testID="mining-finished-card" style={[styles.card, { height: CARD_HEIGHT, backgroundColor: `${colors.primary}33` }]}>
      <View pointerEvents="none" style={styles.corner}>
        <QuarterWavePicture color="#F38568" />
      </View>
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.typography[0] }]} numberOfLines={2} adjustsFontSizeToFit>
          {strings['dashboardScreen.previousMiningCard.title']}
        </Text>
        <Text style={[styles.chipText, { color: colors.typography[0] }]}>{formatDayTime(props.finishedTime, locale)}</Text>
      </View>
      <View style={styles.body}>
        {props.earned !== undefined && (
          <Text testID="mining-earned" style={[styles.amountWhite, { color: colors.typography[0] }]}>
            {props.earned}
          </Text>
        )}
        <Text style={{ color: colors.typography[0] }}>{speedText(props.currentSpeed)}</Text>
      </View>
      <View style={styles.row}>
        <Button style={styles.half} variant={ButtonVariant.Whitey} title={strings['dashboardScreen.previousMiningCard.historyButton']} onPress={props.onHistoryPress} />
        <Button
          testID="get-my-kiv"
          style={styles.half}
          title={strings['dashboardScreen.previousMiningCard.getKIVs']}
          disabled={props.getKivDisabled}
          onPress={props.onGetKivPress}
        />
      </View>
    </View>
  );
});

/**
 * The two presses are separate: the round button calls `onPress`, and the ghost button calls
 * `onInvitePress`. The picture ignores touches.
 */
export const InvitePeopleCard = observer(function InvitePeopleCard({ onPress, onInvitePress }: { onPress(): void; onInvitePress(): void }) {
  const strings = useStrings();
  const { colors } = useTheme();
  return (
    <View style={[styles.card, styles.halves, { backgroundColor: colors.background[1] }]}>
      <View style={styles.inviteText}>
        <View style={styles.header}>
          <Pressable testID="invite-question" accessibilityRole="button" accessibilityLabel={strings['dashboardScreen.invitePeopleCard.title']} hitSlop={10} onPress={onPress} style={styles.question}>
            <Text style={{ color: colors.accent, fontWeight: '700' }}>!</Text>
          </Pressable>
          <Text style={[styles.title, { flex: 1, color: colors.typography[0] }]}>{strings['dashboardScreen.invitePeopleCard.title']}</Text>
        </View>
        <Button testID="invite" variant={ButtonVariant.Ghost} title={strings['dashboardScreen.invitePeopleCard.copyLinkButton']} onPress={onInvitePress} />
      </View>
      <View pointerEvents="none" style={styles.speaker}>
        <LoudspeakerPicture />
      </View>
    </View>
  );
});

/**
 * Passed on from `./format`, so users of the cards can import it from here as well.
 */
export { earnedText };

/**
 * `overflow: 'hidden'` on the card crops the decorations that reach past its edge. The speaker's
 * -30 margin against the padding of 16 puts it 14 beyond the right side. The backdrop's radius of
 * 115 is half its 230 size, which makes a circle, and its 24-wide border leaves an opening of 182.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 16, rowGap: 12, overflow: 'hidden', justifyContent: 'space-between' },
  plain: { justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  body: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', flexShrink: 1 },
  whiteTitle: { fontSize: 20, fontWeight: '700', color: '#FFFFFF', flex: 1 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#FFFFFF', minWidth: 40 },
  chipText: { fontSize: 14, color: '#3A3A3C' },
  amountWhite: { fontSize: 28, fontWeight: '700', color: '#FFFFFF' },
  speedWhite: { fontSize: 16, color: '#FFFFFF' },
  row: { flexDirection: 'row', columnGap: 12 },
  half: { flex: 1 },
  question: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#F38568' },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  halves: { flexDirection: 'row', alignItems: 'center' },
  inviteText: { flex: 1, rowGap: 12 },
  speaker: { width: 90, marginRight: -30, alignItems: 'flex-start' },
  backdrop: { position: 'absolute', width: 230, height: 230, right: -35, bottom: -10, borderRadius: 115, borderWidth: 24, borderColor: 'rgba(255,255,255,0.18)' },
});
