import type { ReactElement } from 'react';
import { Linking, Text, View, type TextStyle } from 'react-native';
import { isSafeLinkTarget } from './safeLink';

export interface LinkedTextProps {
  /** One paragraph of plain text whose only markup is `[label](target)` links. */
  text: string;
  styles?: { paragraph?: TextStyle; link?: TextStyle };
  onLinkPress?: (target: string) => void;
}

// A target may hold balanced parentheses, as in Markdown.
const LINK = /\[([^\]]+)\]\(((?:[^()\s]|\([^()\s]*\))+)\)/g;

/**
 * A paragraph with links, drawn as `Markdown` draws it, without the Markdown library: for a
 * first screen, whose bundle should not carry it.
 */
export function LinkedText({ text, styles, onLinkPress }: LinkedTextProps) {
  const openLink = onLinkPress ?? ((target: string) => void Linking.openURL(target).catch(() => undefined));
  const runs: ReactElement[] = [];
  let at = 0;
  for (const match of text.matchAll(LINK)) {
    const [whole, label, target] = match as unknown as [string, string, string];
    if (match.index > at) runs.push(<Text key={runs.length}>{text.slice(at, match.index)}</Text>);
    runs.push(
      <Text
        key={runs.length}
        style={[linkStyle, styles?.link]}
        accessibilityRole="link"
        onPress={isSafeLinkTarget(target) ? () => openLink(target) : undefined}
      >
        <Text>{label}</Text>
      </Text>,
    );
    at = match.index + whole.length;
  }
  if (at < text.length) runs.push(<Text key={runs.length}>{text.slice(at)}</Text>);
  return (
    <View>
      <Text style={styles?.paragraph}>{runs}</Text>
    </View>
  );
}

const linkStyle: TextStyle = { textDecorationLine: 'underline' };
