/*
 * Draws a five-star rating sheet and keeps the chosen number in local state until it is sent.
 * Pressing a star only changes that state; the send button hands the number to onRateSubmit, while
 * skip reports no number at all. The sheet does not close itself on either button: the owner does
 * that through the forwarded ref and hears of the end through onModalClosed.
 */
import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStrings, useTemplates } from '../../../base/translation';
import { Button, ButtonVariant } from '../../../ui/button';
import { AutoHeightModal, TitleText, type ModalizeHandle } from '../../../ui/modal';
import { useTheme } from '../../../ui/theme';
import { StarIcon } from '../icons';

export interface SharedReviewModalProps {
  /**
   * Gets a whole number from 1 to 5, because the send button is disabled while the rating is still
   * 0.
   */
  onRateSubmit(rating: number): void;
  onSkipPress(): void;
  onModalClosed(): void;
}

/**
 * Ascending, so the coloured stars form one unbroken run from the start of the row. Each number is
 * also the star's key and the end of its test id.
 */
const STARS = [1, 2, 3, 4, 5];
const GREY_STAR = '#E7E7EA';

export const SharedReviewModal = observer(
  forwardRef<ModalizeHandle, SharedReviewModalProps>(function SharedReviewModal({ onRateSubmit, onSkipPress, onModalClosed }, ref) {
    const strings = useStrings();
    const templates = useTemplates();
    const insets = useSafeAreaInsets();
    const { colors } = useTheme();
    // Lives only as long as the sheet.
    const [rating, setRating] = useState(0);
    // A star is coloured when its number is at most the rating, but only the exact one counts as
    // checked: a rating of 3 colours 1, 2 and 3, while the radio group reports star 3 alone. A
    // lower star lowers the rating; none brings it back to 0.
    return (
      <AutoHeightModal ref={ref} onModalClosed={onModalClosed}>
        <View testID="screen-SharedReviewContainer" style={[styles.body, { paddingBottom: insets.bottom + 16 }]}>
          <TitleText accessibilityRole="header">{strings['reviewModal.title']}</TitleText>
          <View style={styles.stars} role="radiogroup">
            {STARS.map((n) => (
              <Pressable
                key={n}
                testID={`review-star-${n}`}
                role="radio"
                aria-checked={rating === n}
                accessibilityLabel={templates['reviewModal.star']({ count: String(n) })}
                hitSlop={4}
                onPress={() => setRating(n)}
              >
                <StarIcon width={45} height={45} color={n <= rating ? colors.primary : GREY_STAR} />
              </Pressable>
            ))}
          </View>
          <View style={styles.buttons}>
            <Button testID="review-send" title={strings['common.send']} disabled={rating === 0} onPress={() => onRateSubmit(rating)} />
            <Button testID="review-skip" variant={ButtonVariant.Ghost} title={strings['common.skip']} onPress={onSkipPress} />
          </View>
        </View>
      </AutoHeightModal>
    );
  }),
);

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8, rowGap: 24 },
  stars: { flexDirection: 'row', justifyContent: 'space-evenly' },
  buttons: { rowGap: 12 },
});
