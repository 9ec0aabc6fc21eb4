/*
 * Lays out a card with a title, Markdown text and an optional button on the left, and any given
 * element on the right. Link taps are passed to the caller, which decides what to open.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LinearGradient } from '../../ui/gradient/LinearGradient';
import { Markdown } from '../../ui/markdown';
import { createStyleSheet, useStyles } from '../../ui/theme';

export interface BannerProps {
  title: string;
  /** Markdown; its links are handed to `onLinkPress`. */
  description: string;
  button?: ReactElement;
  right: ReactElement;
  onLinkPress(href: string): void;
}

/**
 * The font helper comes from the theme, but the white is fixed, because the gradient behind the
 * text is fixed too.
 */
const sheet = createStyleSheet(({ utils }) => ({
  title: { ...utils.fontByWeight('600'), fontSize: 17, lineHeight: 22, color: '#FFFFFF' },
  text: { color: '#FFFFFF' },
  link: { ...utils.fontByWeight('700'), color: '#FFFFFF', textDecorationLine: 'underline' },
}));

/** The gradient promo card of the wallet screens. */
export const Banner = observer(function Banner({ title, description, button, right, onLinkPress }: BannerProps) {
  const { styles } = useStyles(sheet);
  return (
    <LinearGradient colors={['#F7A86F', '#F07264']} style={layout.card}>
      <View style={layout.left}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Markdown text={description} onLinkPress={onLinkPress} styles={{ body: styles.text, paragraph: styles.text, text: styles.text, link: styles.link, strong: styles.link }} />
        {button && <View style={layout.button}>{button}</View>}
      </View>
      <View style={layout.right}>{right}</View>
    </LinearGradient>
  );
});

/**
 * Read only when Banner renders, so it may stand below it. The right column keeps 140 and the left
 * takes the rest: a card 340 wide leaves 200, or 168 for text after the padding. The automatic top
 * margin pushes the button to the bottom.
 */
const layout = StyleSheet.create({
  card: { borderRadius: 10, minHeight: 170, flexDirection: 'row', overflow: 'hidden' },
  left: { flex: 1, padding: 16, rowGap: 8 },
  button: { marginTop: 'auto', alignItems: 'flex-start' },
  right: { width: 140, alignItems: 'center', justifyContent: 'center' },
});
