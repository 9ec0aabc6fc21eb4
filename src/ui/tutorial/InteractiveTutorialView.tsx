/*
 * Lays out one tutorial step: the veil at the bottom, the description card over it and a close
 * button on top. It holds no tutorial state; the layout, texts and callbacks come in as props and
 * go on to the veil and the card. The same target layout feeds both, which keeps the hole and the
 * card on the same target.
 */
import type { ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useOptionalStrings } from '../../base/translation';
import { CrossIcon } from '../icons/navigation';
import { BackgroundMask } from './BackgroundMask';
import type { SharedDescriptionCardProps } from './SharedDescriptionCard';
import type { TargetLayout } from './layout';

export interface TutorialTranslations {
  prevButton: string;
  nextButton: string;
  finishButton: string;
}

/**
 * The card that comes in has its button and styles already bound, so the view only supplies the
 * step's data.
 */
export type TutorialCard = ComponentType<Omit<SharedDescriptionCardProps, 'Button' | 'style' | 'textStyle'>>;

export interface InteractiveTutorialViewProps
  extends Pick<
    SharedDescriptionCardProps,
    'onPrevPress' | 'onNextPress' | 'onFinishPress' | 'prevDisabled' | 'nextExists' | 'description' | 'total' | 'step'
  > {
  /**
   * Absent until the step's target has been measured; the veil then has no hole and the card takes
   * its place for no target.
   */
  targetLayout?: TargetLayout;
  translations: TutorialTranslations;
  Card: TutorialCard;
  /**
   * Without a value no opacity style is set, and the overlay is fully opaque.
   */
  opacity?: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/** The veil, the card and the close row; it takes every touch but the buttons'. */
export function InteractiveTutorialView(props: InteractiveTutorialViewProps) {
  const { Card, translations, targetLayout, opacity } = props;
  const insets = useSafeAreaInsets();
  const strings = useOptionalStrings();
  // The veil ignores touches, and the outer view claims those that no button took, so they do not
  // reach the app below. The close button calls `onFinishPress`, the same callback as the card's
  // last button, so closing early also counts as finishing.
  return (
    <Animated.View
      testID="tutorial"
      style={[StyleSheet.absoluteFill, opacity !== undefined ? { opacity } : null]}
      onStartShouldSetResponder={() => true}
    >
      <BackgroundMask layout={targetLayout} />
      <Card
        layout={targetLayout}
        onPrevPress={props.onPrevPress}
        onNextPress={props.onNextPress}
        onFinishPress={props.onFinishPress}
        nextExists={props.nextExists}
        prevDisabled={props.prevDisabled}
        description={props.description}
        total={props.total}
        step={props.step}
        prevButton={translations.prevButton}
        nextButton={translations.nextButton}
        finishButton={translations.finishButton}
      />
      <View style={[styles.closeRow, { top: Math.max(insets.top, 30) }]} pointerEvents="box-none">
        <Pressable
          testID="tutorial-close"
          accessibilityRole="button"
          accessibilityLabel={strings['accessibility.close']}
          hitSlop={20}
          onPress={props.onFinishPress}
          style={styles.close}
        >
          <CrossIcon color="#6a6a6a" width={15} height={15} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The close row keeps at least 30 from the top: an inset of 47 gives 47, an inset of 0 gives 30.
 * Its `box-none` lets touches pass beside the button, whose 30-point circle reacts up to 20 points
 * further out on each side.
 */
const styles = StyleSheet.create({
  closeRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    marginHorizontal: 'auto',
    width: '100%',
    maxWidth: 500,
    paddingHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  close: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
