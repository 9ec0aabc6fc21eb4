/*
 * Draws the queue: a card with the remaining time and one button, and below it a card offering
 * priority. It holds no state of its own. The time and the progress flag come in as getters, which
 * it calls while rendering as an observer, so a tick of the timer redraws it without new props.
 * Presses go straight back to the container, which decides what they lead to.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStrings, useTemplates } from '../../../base/translation';
import { Button, ButtonVariant } from '../../../ui/button';
import { ActivityIndicator } from '../../../ui/loaders';
import { PromoSection, PromoSectionVariant } from '../../../ui/promo';
import { useTheme } from '../../../ui/theme';
import { ClockPicture } from '../pictures';

export interface MiningQueueScreenProps {
  /**
   * While this returns true a spinner takes the place of the time. The seconds are then not read
   * at all, so ticks cause no redraw during a start.
   */
  getInProgress(): boolean;
  /**
   * A getter rather than a number, so the observable is read inside this screen's own render.
   */
  getSeconds(): number;
  onPriorityStartPress(): void;
  onShowProductsPress(): void;
  onSignInPress(): void;
  /**
   * Chooses the card's description and its button: Skip when true, sign-in when false. The
   * countdown runs the same way in both cases.
   */
  isAuthorized: boolean;
}

/**
 * Pads to at least two digits and never cuts, so 7 becomes "07" and 120 stays "120".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as minutes and seconds: "01:30" for 90. */
export const queueTime = (seconds: number): string => {
  // Negative input is raised to zero and shows "00:00"; fractions are dropped, so 90.9 counts as
  // 90.
  const s = Math.max(0, Math.floor(seconds));
  // There is no hours part: 75 gives 1 and 15, so "01:15", while 3600 gives "60:00".
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
};

export const SharedMiningQueueScreen = observer(function MiningQueueScreen(props: MiningQueueScreenProps) {
  const strings = useStrings();
  const templates = useTemplates();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the padding so that the last card can scroll clear of the system
  // bar. The Skip button stays pressable during a start, which relies on the container's starter
  // to ignore the extra press.
  return (
    <ScrollView testID="mining-queue" contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
      <ClockPicture />
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.typography[0] }]}>
        {strings['miningQueueScreen.title']}
      </Text>
      <PromoSection
        title={strings['miningQueueScreen.timerCard.title']}
        description={props.isAuthorized ? strings['miningQueueScreen.timerCard.description'] : strings['miningQueueScreen.timerCard.unauthorizedDescription']}
        button={
          <View style={styles.stack}>
            <View style={[styles.timer, { borderColor: colors.typography[1] }]}>
              {props.getInProgress() ? (
                <ActivityIndicator testID="queue-starting" />
              ) : (
                <Text testID="queue-timer" style={{ color: colors.typography[0] }}>
                  {templates['miningQueueScreen.timerCard.timer']({ time: queueTime(props.getSeconds()) })}
                </Text>
              )}
            </View>
            {props.isAuthorized ? (
              <Button testID="queue-skip" title={strings['miningQueueScreen.getAppsButton']} onPress={props.onShowProductsPress} />
            ) : (
              <Button testID="queue-sign-in" title={strings['miningQueueScreen.timerCard.signIn']} onPress={props.onSignInPress} />
            )}
          </View>
        }
      />
      <PromoSection
        variant={PromoSectionVariant.Purple}
        title={strings['miningQueueScreen.priorityCard.title']}
        description={strings['miningQueueScreen.priorityCard.description']}
        button={<Button testID="queue-priority" variant={ButtonVariant.Pink} title={strings['miningQueueScreen.priorityCard.button']} onPress={props.onPriorityStartPress} />}
      />
    </ScrollView>
  );
});

/**
 * The timer box has a minimum height that applies to the text and the spinner alike.
 */
const styles = StyleSheet.create({
  content: { padding: 16, rowGap: 16 },
  heading: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  stack: { rowGap: 12 },
  timer: { borderWidth: 1, borderRadius: 10, padding: 12, alignItems: 'center', minHeight: 46, justifyContent: 'center' },
});
