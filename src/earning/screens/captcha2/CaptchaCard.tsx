/*
 * Draws the image captcha from its props and keeps no state of its own: marks, errors and loading
 * belong to the parent, and presses go back to it as callbacks. One of three contents is chosen,
 * with loading ahead of an error and an error ahead of the picture grid, and the footer with
 * reload and verify stays below all of them. Sizes are computed from the window width, so that
 * three square cells and their gaps fill a row exactly.
 */
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { useStrings, useTemplates } from '../../../base/translation';
import { useTheme } from '../../../ui/theme';
import { Button } from '../../../ui/button';
import { ActivityIndicator } from '../../../ui/loaders';
import { Message, MessageVariant } from '../../../ui/message';
import { ImageCard } from './ImageCard';

export const CARD_MAX_WIDTH = 320;
const GAP = 3;
const PADDING = 16;

/**
 * `images` and `selectedIndexes` share one numbering, 0 to 8 from the top left, row by row;
 * `onSelect` reports the same number.
 */
export interface CaptchaCardProps {
  isLoading: boolean;
  images: readonly string[];
  selectedIndexes: ReadonlySet<number>;
  onSelect(index: number): void;
  /** The prompt: what the pictures to select show. */
  text: string | undefined;
  error: string | undefined;
  onSubmitPress(): void;
  onRefreshPress(): void;
}

function ReloadIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M19 12a7 7 0 1 1-2.05-4.95M19 5v4h-4" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The image captcha's card: the prompt and the 3 x 3 grid, or a spinner or an error, over its two buttons. */
export const CaptchaCard = observer(function CaptchaCard({
  isLoading,
  images,
  selectedIndexes,
  onSelect,
  text,
  error,
  onSubmitPress,
  onRefreshPress,
}: CaptchaCardProps) {
  const strings = useStrings();
  const templates = useTemplates();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // Nine tenths of the window up to the maximum: a width of 300 gives 270, while 400 would give
  // 360 and is held at 320.
  const cardWidth = Math.min(width * 0.9, CARD_MAX_WIDTH);
  // Takes off the padding on both sides and the two gaps between three cells: at 320 that is (320
  // - 32 - 6) / 3 = 94. A change to the padding or gap styles must go through the same constants,
  // or the row no longer fits.
  const cell = (cardWidth - 2 * PADDING - 2 * GAP) / 3;
  // Cuts the list into pictures 0-2, 3-5 and 6-8. A shorter list leaves rows short or empty, and
  // pictures past the ninth are not drawn.
  const rows = [0, 1, 2].map((row) => images.slice(row * 3, row * 3 + 3));

  let content;
  // Before the first load starts there is neither loading nor error, so the grid branch is drawn
  // with empty rows.
  if (isLoading) {
    content = (
      <View style={[styles.status, { height: cardWidth }]}>
        <ActivityIndicator size="large" testID="captcha-loading" />
      </View>
    );
  } else if (error !== undefined) {
    content = (
      <View style={styles.error}>
        <Message variant={MessageVariant.Error} text={error} />
      </View>
    );
  } else {
    content = (
      <View>
        <Text style={[styles.title, { color: colors.typography[0] }]}>{strings['recaptcha.title']}</Text>
        <Text style={[styles.prompt, { color: colors.typography[0] }]} testID="captcha-prompt">
          {text ?? ''}
        </Text>
        <View style={styles.grid}>
          {rows.map((row, r) => (
            <View key={r} style={[styles.row, r > 0 && styles.rowGap]}>
              {row.map((uri, c) => {
                // Turns row and column back into the list position: row 2, column 1 is picture 7,
                // which screen readers hear as number 8.
                const index = r * 3 + c;
                return (
                  <ImageCard
                    key={index}
                    testID={`captcha-image-${index}`}
                    label={templates['recaptcha.picture']({ number: index + 1 })}
                    source={{ uri }}
                    selected={selectedIndexes.has(index)}
                    onPress={() => onSelect(index)}
                    containerStyle={[{ width: cell, height: cell }, c > 0 && styles.cellGap]}
                  />
                );
              })}
            </View>
          ))}
        </View>
      </View>
    );
  }

  // Reload stays enabled while loading and after an error, where it is the way to a new challenge;
  // verify is disabled in both cases because there is nothing to answer.
  return (
    <View style={[styles.card, { width: cardWidth, backgroundColor: colors.background[1] }]} testID="captcha-card">
      {content}
      <View style={styles.footer}>
        <TouchableOpacity
          testID="captcha-reload"
          accessibilityRole="button"
          accessibilityLabel={strings['recaptcha.reload']}
          onPress={onRefreshPress}
          style={styles.reload}
        >
          <ReloadIcon color={colors.accent} />
        </TouchableOpacity>
        <Button
          testID="captcha-verify"
          style={styles.verify}
          title={strings['recaptcha.verify']}
          disabled={isLoading || error !== undefined}
          onPress={onSubmitPress}
        />
      </View>
    </View>
  );
});

/**
 * The gaps are leading margins set from the second row and column on, so three cells have two
 * gaps, as the cell formula assumes.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: PADDING },
  status: { alignItems: 'center', justifyContent: 'center' },
  error: { minHeight: 120, justifyContent: 'center' },
  title: { fontSize: 15, lineHeight: 20 },
  prompt: { fontSize: 20, lineHeight: 26, fontWeight: '700', marginBottom: 12 },
  grid: {},
  row: { flexDirection: 'row' },
  rowGap: { marginTop: GAP },
  cellGap: { marginLeft: GAP },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  reload: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  verify: { flex: 1 },
});
