/* The paged cards, generic: data, theme and buttons come from the app's view. */
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PointerEvent,
  type TextStyle,
  type ViewToken,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DetectPlatform } from '../../../framework/detectPlatform';
import type { RippleButtonProps } from '../../../ui/ripple';
import { swipeTarget } from '../../../ui/tabView/base';
import { CloseIcon } from '../icons';

/**
 * Content of one card. The id serves as the list key and ends the card's testIDs, so it has to be
 * unique within the data.
 */
export interface OnboardingItem {
  id: number;
  text: string;
  description: string;
  /**
   * Drawn at 100% by 100% of the card's picture box, so the component must accept percentage
   * strings as well as numbers.
   */
  Picture: ComponentType<{ width?: number | string; height?: number | string }>;
}

/**
 * The look supplied by the app: colours, text styles and two button components. CloseButton takes
 * the ripple button's props, while WavedButton needs just a title and a press handler.
 */
export interface OnboardingTheme {
  backgroundColor: string;
  activeDotColor: string;
  titleStyle: TextStyle;
  descriptionStyle: TextStyle;
  closeIconColor: string;
  CloseButton: ComponentType<RippleButtonProps>;
  WavedButton: ComponentType<{ title: string; onPress(): void; testID?: string }>;
}

/** Screen-reader names of the controls that show no text. */
export interface OnboardingLabels {
  close: string;
  previous: string;
  next: string;
}

/**
 * Height of the strip at the foot of a card that holds the finish button. The same number is taken
 * off the card before the picture and texts share the rest, and it ends the press halves above the
 * strip, so a change here moves all of them together.
 */
const BUTTON_AREA = 96;
/**
 * How far a picture is displaced vertically when its card is one full page away from the centre.
 */
const PICTURE_SHIFT = 200;
/**
 * A card counts as seen once a tenth of it has been visible for 300 ms, so the current index
 * follows a scroll with a short delay. It is a module constant because FlatList does not accept a
 * viewability config that changes between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 10, minimumViewTime: 300 };
const web = DetectPlatform.isWebApp;

/**
 * The offset x is the list's own animated value, shared by all cards. cardWidth must equal the
 * page length the list scrolls by, since the picture's movement is computed from multiples of it.
 */
export interface CardProps {
  index: number;
  x: Animated.Value;
  item: OnboardingItem;
  cardWidth: number;
  cardHeight: number;
  withFinishButton: boolean;
  onButtonPress(): void;
  theme: OnboardingTheme;
  submitButtonTitle: string;
  onNextPress(): void;
  onPrevPress(): void;
  labels: OnboardingLabels;
}

/**
 * The card stacks picture, texts and button strip. Texts ignore pointers, and where there is no
 * touch two invisible halves lie over the card for going back and forward. The button strip is
 * drawn after those halves and stays below them, so the finish button receives its own presses.
 */
export const Card = observer(function Card({
  index,
  x,
  item,
  cardWidth,
  cardHeight,
  withFinishButton,
  onButtonPress,
  theme,
  submitButtonTitle,
  onNextPress,
  onPrevPress,
  labels,
}: CardProps) {
  // Ties the picture's vertical place to the scroll offset without a redraw. With cardWidth 400
  // and index 1, offset 0 gives 200, offset 400 gives 0, offset 600 gives -100 and offset 800
  // gives -200. Clamping holds cards further away at the end values. The result is applied on
  // native platforms and left out on the web.
  const translateY = useMemo(
    () =>
      x.interpolate({
        inputRange: [(index - 1) * cardWidth, index * cardWidth, (index + 1) * cardWidth],
        outputRange: [PICTURE_SHIFT, 0, -PICTURE_SHIFT],
        extrapolate: 'clamp',
      }),
    [x, index, cardWidth],
  );
  // What remains for content, split 4/7 to the picture and 3/7 to the texts. A card 796 high
  // leaves 700, so 400 and 300, and with the 96 of the button strip the height is used up exactly.
  // The floor of zero keeps a very low window from producing negative heights.
  const available = Math.max(0, cardHeight - BUTTON_AREA);
  const { Picture } = item;
  const { WavedButton } = theme;
  return (
    <View testID={`onboarding-card-${item.id}`} style={[styles.card, { width: cardWidth, height: cardHeight }, web && styles.snap]}>
      <Animated.View style={[styles.picture, { height: (available * 4) / 7 }, !web && { transform: [{ translateY }] }]}>
        <Picture width="100%" height="100%" />
      </Animated.View>
      <View style={[styles.texts, { height: (available * 3) / 7 }]} pointerEvents="none">
        <Text style={[styles.title, theme.titleStyle]}>{item.text}</Text>
        <Text style={[styles.description, theme.descriptionStyle]}>{item.description}</Text>
      </View>
      {!DetectPlatform.isTouchDevice && (
        <View style={StyleSheet.absoluteFill}>
          <Pressable testID={`onboarding-prev-${item.id}`} accessibilityRole="button" accessibilityLabel={labels.previous} style={styles.half} onPress={onPrevPress} />
          <Pressable testID={`onboarding-next-${item.id}`} accessibilityRole="button" accessibilityLabel={labels.next} style={[styles.half, styles.right]} onPress={onNextPress} />
        </View>
      )}
      <View style={styles.buttonArea}>
        {withFinishButton && <WavedButton testID="onboarding-finish" title={submitButtonTitle} onPress={onButtonPress} />}
      </View>
    </View>
  );
});

/**
 * Draws one dot per card from the same scroll offset as the pictures, so the dots follow a finger
 * halfway between two pages and need no current index.
 */
export const Pagination = observer(function Pagination({
  size,
  x,
  windowWidth,
  theme,
}: {
  size: number;
  x: Animated.Value;
  windowWidth: number;
  theme: OnboardingTheme;
}) {
  const insets = useSafeAreaInsets();
  const dots = useMemo(
    () =>
      Array.from({ length: size }, (_, i) => {
        // Dot i peaks when its own page is centred and fades towards both neighbours. With a width
        // of 400 and offset 200, dots 0 and 1 are both 40 wide at opacity 0.5; at offset 400 dot 1
        // is 60 wide and filled while the others are back to 20 and empty.
        const inputRange = [(i - 1) * windowWidth, i * windowWidth, (i + 1) * windowWidth];
        return {
          width: x.interpolate({ inputRange, outputRange: [20, 60, 20], extrapolate: 'clamp' }),
          opacity: x.interpolate({ inputRange, outputRange: [0, 1, 0], extrapolate: 'clamp' }),
        };
      }),
    [size, x, windowWidth],
  );
  return (
    <View style={[styles.pagination, { paddingBottom: Math.max(16, insets.bottom) }]} aria-hidden>
      {dots.map((dot, i) => (
        // Width is a layout value, so these run in the JS driver.
        <Animated.View key={i} style={[styles.dot, { borderColor: theme.activeDotColor, width: dot.width }]}>
          <Animated.View style={[styles.dotFill, { backgroundColor: theme.activeDotColor, opacity: dot.opacity }]} />
        </Animated.View>
      ))}
    </View>
  );
});

/**
 * The web's ways between the cards besides a tap: a mouse drag sideways (a browser scrolls the
 * list under a finger, never under a mouse) and the arrow keys. Nothing on phones.
 */
function useWebControls({ turn, dragged, onPrevPress, onNextPress }: {
  /**
   * Receives the drag's total movement and answers whether it turned a card; that answer becomes
   * the new value of dragged.
   */
  turn(dx: number, dy: number): boolean;
  /**
   * Shared with the press handlers of the screen, which read it and clear it.
   */
  dragged: { current: boolean };
  onPrevPress(): void;
  onNextPress(): void;
}): object {
  // Where a mouse press began. It stays undefined for touch and pen, so their release is ignored.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // The key listener is attached once and reads the handlers through this ref. Refreshing it on
  // every render keeps the listener from calling handlers that remember an old number of cards.
  const keys = useRef({ onPrevPress, onNextPress });
  keys.current = { onPrevPress, onNextPress };
  useEffect(() => {
    if (!web) return undefined;
    // The arrows turn the cards wherever the focus is, but not inside a field or a sheet above.
    const onKeyDown = (event: KeyboardEvent) => {
      const move = event.key === 'ArrowRight' ? keys.current.onNextPress : event.key === 'ArrowLeft' ? keys.current.onPrevPress : undefined;
      const target = event.target instanceof Element ? event.target : null;
      // Leaves the key alone when it is no arrow, when someone has already handled it, or when the
      // focus is in a text field or a dialog, where arrows have their own meaning.
      if (!move || event.defaultPrevented || target?.closest('input, textarea, [contenteditable="true"], [aria-modal="true"], [role="dialog"]')) return;
      // Stops the browser from also scrolling by itself for the same key.
      event.preventDefault();
      // The handlers swallow one call while this flag is set, so a flag left over from a drag
      // would otherwise eat the key press.
      dragged.current = false;
      move();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [dragged]);
  if (!web) return {};
  return {
    onPointerDown: ({ nativeEvent: e }: PointerEvent) => {
      // A new press starts clean, even if the click expected after the last drag never reached a
      // press area.
      dragged.current = false;
      start.current = e.pointerType === 'mouse' ? { x: e.clientX, y: e.clientY } : undefined;
    },
    onPointerUp: ({ nativeEvent: e }: PointerEvent) => {
      const from = start.current;
      start.current = undefined;
      // The browser sends pointerup before click, so the flag is already set when the press area's
      // handler runs.
      if (from) dragged.current = turn(e.clientX - from.x, e.clientY - from.y);
    },
  };
}

export interface OnboardingViewProps {
  onClose(): void;
  onButtonPress(): void;
  data: OnboardingItem[];
  theme: OnboardingTheme;
  submitButtonTitle: string;
  labels: OnboardingLabels;
}

/**
 * Measures itself first, then shows the cards. The list writes its offset into x, which moves
 * pictures and dots, and reports the visible card into current. Taps, arrow keys and mouse drags
 * read current to choose a target and all go through scrollTo.
 */
export const OnboardingScreen = observer(function OnboardingScreen({ onClose, onButtonPress, data, theme, submitButtonTitle, labels }: OnboardingViewProps) {
  const insets = useSafeAreaInsets();
  // Unknown until the first layout. The list is held back until then, because page width decides
  // its offsets and the interpolation ranges.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // Measured separately from the screen, since the pagination row takes its share first and a card
  // must be as high as what is left.
  const [listHeight, setListHeight] = useState<number | undefined>(undefined);
  const x = useRef(new Animated.Value(0)).current;
  const list = useRef<FlatList<OnboardingItem>>(null);
  // Kept out of the drawn state: moving between cards redraws nothing.
  const current = useRef(0);

  const onLayout = useCallback((e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height }), []);
  // The scroll offset drives the pictures on the native side and the dots' widths in JS.
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { x } } }], { useNativeDriver: false }), [x]);
  // Held in a ref because FlatList throws if this callback changes between renders. With nothing
  // visible, or an entry without an index, the last known card is kept.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    if (first && typeof first.index === 'number') current.current = first.index;
  }).current;

  // Works for cards not yet drawn because getItemLayout gives every offset by calculation. It
  // leaves current untouched; that changes when the list reports the new card as visible.
  const scrollTo = useCallback((index: number) => list.current?.scrollToIndex({ index, animated: true }), []);
  // A mouse drag that turned the card also ends in a click on a press area: that click is spent.
  const dragged = useRef(false);
  const onPrevPress = useCallback(() => {
    if (dragged.current) return void (dragged.current = false);
    if (current.current > 0) scrollTo(current.current - 1);
  }, [scrollTo]);
  const onNextPress = useCallback(() => {
    if (dragged.current) return void (dragged.current = false);
    // With three cards, index 2 is the last and a press there does nothing.
    if (current.current < data.length - 1) scrollTo(current.current + 1);
  }, [scrollTo, data.length]);
  const webControls = useWebControls({
    turn: (dx, dy) => {
      // If the target is the current card, the drag counts as no turn, and false lets the click
      // that follows act as an ordinary press.
      const target = swipeTarget(current.current, data.length, dx, dy);
      if (target === current.current) return false;
      scrollTo(target);
      return true;
    },
    dragged,
    onPrevPress,
    onNextPress,
  });

  // The zero is a placeholder for the time before measurement, when neither list nor dots are
  // drawn.
  const width = size?.width ?? 0;
  // The close bar lies outside the size condition, so leaving is possible before anything is
  // measured. Its box-none lets presses beside the button reach the cards underneath.
  return (
    <View testID="screen-OnboardingContainer" style={[styles.screen, { backgroundColor: theme.backgroundColor }]} onLayout={onLayout} {...webControls}>
      {size && (
        <View style={styles.fill}>
          <View testID="onboarding-list-box" style={styles.fill} onLayout={(e) => setListHeight(e.nativeEvent.layout.height)}>
            {listHeight !== undefined && (
              <Animated.FlatList
                ref={list}
                data={data}
                horizontal
                pagingEnabled={!web}
                bounces={false}
                overScrollMode="never"
                showsHorizontalScrollIndicator={false}
                scrollEventThrottle={16}
                onScroll={onScroll}
                onViewableItemsChanged={onViewableItemsChanged}
                viewabilityConfig={VIEWABILITY}
                getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
                keyExtractor={(item) => String(item.id)}
                style={web ? styles.webSnapList : undefined}
                renderItem={({ item, index }) => (
                  <Card
                    index={index}
                    x={x}
                    item={item}
                    cardWidth={width}
                    cardHeight={listHeight}
                    withFinishButton={index === data.length - 1}
                    onButtonPress={onButtonPress}
                    theme={theme}
                    submitButtonTitle={submitButtonTitle}
                    onNextPress={onNextPress}
                    onPrevPress={onPrevPress}
                    labels={labels}
                  />
                )}
              />
            )}
          </View>
          <Pagination size={data.length} x={x} windowWidth={width} theme={theme} />
        </View>
      )}
      <View style={[styles.bar, { paddingTop: insets.top + 10 }]} pointerEvents="box-none">
        <theme.CloseButton testID="onboarding-close" accessibilityRole="button" accessibilityLabel={labels.close} hitSlop={10} onPress={onClose} style={styles.close}>
          <CloseIcon width={16} height={16} color={theme.closeIconColor} />
        </theme.CloseButton>
      </View>
    </View>
  );
});

// Web only: the browser snaps each card at its start and never skips one.
const webSnap = { scrollSnapType: 'x mandatory' } as object;
/**
 * Stands in for pagingEnabled, which is switched off on the web. The cast is needed because React
 * Native's style types do not know these CSS properties.
 */
const cardSnap = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as object;

/**
 * A dot is 8 high with a border of 1 on each side, which leaves exactly the 6 of dotFill; change
 * them together. The press area half covers the left side, and right only moves it over by 50%.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  webSnapList: webSnap,
  snap: cardSnap,
  card: { justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 24 },
  picture: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center', justifyContent: 'flex-start', rowGap: 12, paddingTop: 16 },
  title: { fontSize: 28, lineHeight: 34, letterSpacing: -0.28, textAlign: 'center' },
  description: { fontSize: 17, lineHeight: 24, letterSpacing: -0.17, textAlign: 'center' },
  half: { position: 'absolute', top: 0, bottom: BUTTON_AREA, left: 0, width: '50%' },
  right: { left: '50%' },
  buttonArea: { height: BUTTON_AREA, alignSelf: 'stretch', justifyContent: 'center' },
  pagination: { flexDirection: 'row', justifyContent: 'center', paddingTop: 16 },
  dot: { height: 8, borderWidth: 1, borderRadius: 5, marginHorizontal: 10, padding: 0, justifyContent: 'center', overflow: 'hidden' },
  dotFill: { height: 6, borderRadius: 5 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  close: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
