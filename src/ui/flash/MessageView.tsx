/*
 * Draws a single flash message as a card with a title and, if there is one, a Markdown
 * description. The message's variant selects the tint, while the theme supplies the colours.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { FlashMessage } from '../../framework/flashMessage';
import { createStyleSheet, useStyles } from '../theme';
import { Markdown } from '../markdown';

/**
 * Two layers make up the card: an opaque base, and a tint at 0.2 opacity over it. Without the base
 * the screen below would show through. Both use a radius of 14, and they must change together or
 * the corners stop matching.
 */
const sheet = createStyleSheet(({ colors, utils }) => ({
  card: {
    borderRadius: 14,
    backgroundColor: colors.background[0],
    shadowColor: colors.divider,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 2,
  },
  tint: {
    borderRadius: 14,
    variants: {
      variant: {
        Default: { backgroundColor: utils.alpha(colors.background[2], 0.2) },
        Success: { backgroundColor: utils.alpha(colors.success, 0.2) },
        Danger: { backgroundColor: utils.alpha(colors.error, 0.2) },
      },
    },
  },
  title: { ...utils.fontByWeight('600'), color: colors.typography[0], fontSize: 17, lineHeight: 22, letterSpacing: -0.17 },
  paragraph: {
    ...utils.fontByWeight('400'),
    color: colors.typography[1],
    fontSize: 12,
    lineHeight: 16,
    marginTop: 0,
    marginBottom: 0,
  },
  link: { color: colors.accent, textDecorationLine: 'none' },
}));

/** One flash message's card, tinted by its variant. */
export const MessageView = observer(function MessageView({ message }: { message: FlashMessage }) {
  // The variant's value is looked up among the keys under `variants.variant`, so a new variant
  // needs a tint of the same name there.
  const { styles } = useStyles(sheet, { variant: message.variant });
  return (
    <View style={styles.card} testID={`flash-${message.id}`}>
      <View style={[styles.tint, layout.row]}>
        <View style={layout.content}>
          <Text style={styles.title}>{message.title}</Text>
          {message.description !== undefined && (
            <Markdown text={message.description} fontSize={14} styles={{ paragraph: styles.paragraph, link: styles.link }} />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * `flex: 1` gives the text the full row width, so long titles wrap inside the card.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, paddingVertical: 14, paddingHorizontal: 16, rowGap: 8 },
});
