/*
 * Shows the text of one tutorial step with its step counter and its two buttons, and moves itself
 * to the place that fits the target. The layout becomes a placement request, `placeCard` turns
 * that request, the window and the safe area into a point, and an animation carries the card
 * there. The button is a component passed in, so this card decides only its title, state and
 * action.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStrings, useTemplates } from '../../base/translation';
import { useTheme } from '../theme';
import { Gutter } from '../layout';
import { CARD_HEIGHT, cardWidth, placeCard, TRANSITION_DURATION, type PlacementRequest, type TargetLayout } from './layout';

export interface TutorialButtonProps {
  containerStyle?: StyleProp<ViewStyle>;
  title: string;
  onPress(): void;
  disabled?: boolean;
  /**
   * Finishing uses `next` too: the last step swaps the title and the action, not the type.
   */
  type: 'prev' | 'next';
}

export interface SharedDescriptionCardProps {
  layout?: TargetLayout;
  onPrevPress(): void;
  onNextPress(): void;
  onFinishPress(): void;
  prevDisabled: boolean;
  nextExists: boolean;
  description: string;
  prevButton: string;
  nextButton: string;
  finishButton: string;
  Button: ComponentType<TutorialButtonProps>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  total: number;
  /**
   * Counted from 0, unlike the number on screen: step 0 of 3 is shown with the value 1.
   */
  step: number;
}

/**
 * A missing layout is a request of its own kind, so the card has a place even before the target is
 * measured.
 */
const requestOf = (layout: TargetLayout | undefined): PlacementRequest => (layout ? { kind: 'accurate', layout } : { kind: 'zero' });

/** The description card, placed beside its target; it jumps to its first place and slides to the next ones. */
export function SharedDescriptionCard(props: SharedDescriptionCardProps) {
  const { layout, prevDisabled, nextExists, description, Button, total, step } = props;
  const strings = useStrings();
  const templates = useTemplates();
  const { utils } = useTheme();
  const window = useWindowDimensions();
  const safeArea = useSafeAreaInsets();
  const [position] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // A ref, because noting the first placement must not render again. A first placement without a
  // target counts as well, so the card slides once the target's layout arrives.
  const placed = useRef(false);
  const request = requestOf(layout);
  // The request is a new object on each render; its text form keeps an unchanged layout from
  // restarting the animation.
  const key = JSON.stringify(request);

  useEffect(() => {
    const to = placeCard(request, window, safeArea);
    // The first move lasts 1 ms, in effect a jump, so the card is not seen sliding in from the
    // corner at 0, 0.
    const duration = placed.current ? TRANSITION_DURATION : 1;
    placed.current = true;
    // The animation drives `left` and `top`, layout properties that the native driver does not
    // support.
    const move = Animated.timing(position, { toValue: to, duration, useNativeDriver: false });
    move.start();
    // A newer request stops the running move, and the next one starts from wherever the card is by
    // then.
    return () => move.stop();
    // The request is compared by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, window.width, window.height, safeArea.top, safeArea.right, safeArea.bottom, position]);

  return (
    <Animated.View
      testID="tutorial-card"
      style={[styles.card, { width: cardWidth(window.width), left: position.x, top: position.y }, props.style]}
    >
      <Text style={[utils.fontByWeight('500'), styles.title]}>{strings['tutorial.title']}</Text>
      <View style={styles.descriptionBox}>
        <Text testID="tutorial-description" numberOfLines={3} adjustsFontSizeToFit minimumFontScale={0.75} style={[styles.description, props.textStyle]}>
          {description}
        </Text>
      </View>
      <Text testID="tutorial-step" style={[utils.fontByWeight('400'), styles.step]}>
        {templates['tutorial.step']({ value: step + 1, total })}
      </Text>
      <View style={styles.buttons}>
        <Button containerStyle={styles.button} type="prev" title={props.prevButton} disabled={prevDisabled} onPress={props.onPrevPress} />
        {nextExists ? (
          <Button containerStyle={styles.button} type="next" title={props.nextButton} onPress={props.onNextPress} />
        ) : (
          <Button containerStyle={styles.button} type="next" title={props.finishButton} onPress={props.onFinishPress} />
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The height is fixed, so the card's place can be computed without measuring it. Longer texts must
 * fit the space left in `descriptionBox`, which is why the description shrinks down to 0.75 and
 * ends after three lines.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', height: CARD_HEIGHT, borderRadius: 16, padding: Gutter.Middle },
  title: { fontSize: 15, lineHeight: 18, marginBottom: Gutter.Small },
  descriptionBox: { flex: 1, justifyContent: 'center' },
  description: { fontSize: 14, lineHeight: 18.2 },
  step: { fontSize: 12, lineHeight: 15, opacity: 0.5, marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 12, gap: Gutter.Middle },
  button: { flex: 1 },
});
