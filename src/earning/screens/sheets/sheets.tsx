/*
 * Two bottom sheets around earning: one explains it and leads on to the start sheet, the other
 * shows the figures of the running session. Both close through `leave` from `useLeaveSheet` and
 * navigate only after it has resolved to true, so the next screen does not open over a sheet that
 * is still there. The options sheet also watches the mining state and closes itself when the
 * session is finished.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRoot } from '../../../framework/rootContext';
import { useStrings, type TranslationHooksRoot } from '../../../base/translation';
import { Button, ButtonVariant } from '../../../ui/button';
import { AutoHeightModal, DescriptionText, TitleText, useLeaveSheet } from '../../../ui/modal';
import { useTheme } from '../../../ui/theme';
import { FlashesPicture } from '../pictures';
import { isFinishedMining, type MiningState } from '../../BaseMiningStateService';
import { MiningMode, MiningOption } from '../../../base/mining/MiningInfo';
import type { MiningOptionsProps, StartToEarnYourKivProps } from '../types';
import { formatNumber, formatTimer } from '../dashboard/format';

/** A short explanation that leads to the start sheet. */
export const SharedStartToEarnYourKivContainer = observer(function SharedStartToEarnYourKivContainer({ goBack, goToMining }: StartToEarnYourKivProps) {
  const strings = useStrings();
  const { sheet, leave, onClosed } = useLeaveSheet(goBack);
  const insets = useSafeAreaInsets();
  const onStartPress = async () => {
    // A false result means this press must not navigate, so nothing follows it.
    if (await leave()) goToMining({ mode: 'default' });
  };
  return (
    <AutoHeightModal ref={sheet} onModalClosed={onClosed}>
      <View style={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.picture}>
          <FlashesPicture />
        </View>
        <TitleText accessibilityRole="header">{strings['startToEarnYourKivModal.title']}</TitleText>
        <DescriptionText>{strings['startToEarnYourKivModal.description']}</DescriptionText>
        <Button testID="start-to-earn-start" title={strings['startToEarnYourKivModal.startButton']} onPress={() => void onStartPress()} />
      </View>
    </AutoHeightModal>
  );
});

/** What the options sheet reads of the root. */
export interface MiningOptionsRoot extends TranslationHooksRoot {
  /**
   * `optionsToShow` decides which rows appear; `state` supplies their numbers.
   */
  readonly miningState: { readonly state: MiningState | undefined; readonly optionsToShow: readonly MiningOption[] };
}

/**
 * Flattens the state into plain figures. Without an active session the result is zeros and no
 * finish time, so the sheet can still render while it is closing.
 */
function values(state: MiningState | undefined, now: number) {
  // The `in` check comes first because not every form of the state carries a `result`; reading
  // `mode` without it would not type-check.
  if (state && 'result' in state && state.result.mode === MiningMode.Active) {
    const { realSessionFinished, energy, maxEnergy, currentSpeed } = state.result;
    return { time: realSessionFinished, energy, maxEnergy, speed: currentSpeed, now };
  }
  return { time: undefined, energy: 0, maxEnergy: 0, speed: 0, now };
}

/** The running session's figures, and "Speed up"; closes by itself once the session ends. */
export const SharedMiningOptionsContainer = observer(function SharedMiningOptionsContainer({ goBack, goToPlans }: MiningOptionsProps) {
  const root = useRoot<MiningOptionsRoot>();
  const strings = useStrings();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { sheet, leave, onClosed, leaving } = useLeaveSheet(goBack);

  // The effect returns the reaction's disposer, so watching stops on unmount. `fireImmediately`
  // covers a sheet opened when the session is already over, for which no later change would come.
  useEffect(
    () =>
      reaction(
        () => isFinishedMining(root.miningState),
        (finished) => {
          // `leaving` is a ref read at the moment of the event. It keeps the session's end from
          // closing the sheet a second time when a press has already begun to do so.
          if (!finished || leaving.current) return;
          console.warn('Mining is finished, closing the params modal');
          void leave();
        },
        { fireImmediately: true },
      ),
    [root, leave, leaving],
  );

  const onSpeedUpPress = async () => {
    // Goes through the same `leave` as the automatic close, and opens the plans only if this call
    // is the one that gets true.
    if (await leave()) goToPlans();
  };

  // The present time is taken once per render and handed on with the figures, so the time row
  // compares the finish with that same moment.
  const figures = values(root.miningState.state, Date.now());
  const options = root.miningState.optionsToShow;
  const locale = String(root.translation.locale);
  // A plain function called during render, not a component, so it can use the theme colours
  // already read above.
  const row = (testID: string, label: string, value: string) => (
    <View testID={testID} style={[styles.row, { borderColor: colors.typography[1] }]}>
      <Text style={{ color: colors.typography[0] }}>{label}</Text>
      <Text style={{ color: colors.accent, fontWeight: '600' }}>{value}</Text>
    </View>
  );
  // A row needs its option in the list, and energy also needs a maximum other than zero. That test
  // is written as a comparison because a bare 0 would be rendered as text outside a `Text`, which
  // React Native rejects. Energy is rounded down on both sides, so 12.7 of 100 reads "12 / 100".
  // An empty timer text falls back to "00:00:00".
  return (
    <AutoHeightModal
      ref={sheet}
      onModalClosed={onClosed}
    >
      <View style={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        {options.includes(MiningOption.Time) && row('options-time', strings['miningOptionsModal.time'], formatTimer(figures.now, figures.time) || '00:00:00')}
        {options.includes(MiningOption.Energy) &&
          figures.maxEnergy !== 0 &&
          row('options-energy', strings['miningOptionsModal.energy'], `${Math.floor(figures.energy)} / ${Math.floor(figures.maxEnergy)}`)}
        {options.includes(MiningOption.Speed) && row('options-speed', strings['miningOptionsModal.speed'], `${formatNumber(figures.speed, locale)}X`)}
        <Button testID="options-speed-up" variant={ButtonVariant.Ghost} title={strings['miningOptionsModal.speedUp']} onPress={() => void onSpeedUpPress()} />
      </View>
    </AutoHeightModal>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, rowGap: 12 },
  picture: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', borderWidth: 1, borderRadius: 10, padding: 12 },
});
