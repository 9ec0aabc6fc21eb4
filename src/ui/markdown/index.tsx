/*
 * Turns Markdown text into nested `Text` runs in two stages. `Markdown` finds or loads the lexer
 * and, until it has one, draws the text through `LinkedText`; with a lexer it hands over to
 * `MarkdownTokens`, which lexes the text and walks the token tree recursively. Every token's style
 * comes from one map, the defaults with the caller's styles laid over them, and a caller's rule
 * may then replace the finished element. Link targets pass `isSafeLinkTarget` before a press can
 * open them.
 */
import { Fragment, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Linking, Text, View, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { loadMarkdownLexer, markdownLexer, type Token, type Tokens } from '../../platform/markdownLexer';
import { LinkedText } from './links';
import { decodeEntities } from './entities';
import { getFont, Font } from '../fonts/faces';
import { isSafeLinkTarget } from './safeLink';

export { isSafeLinkTarget };

export type MarkdownStyles = Partial<Record<string, TextStyle>>;
export type MarkdownRule = (element: ReactElement, context: { key: string }) => ReactElement;

export interface MarkdownProps {
  text: string;
  styles?: MarkdownStyles;
  fontSize?: number;
  onLinkPress?: (target: string) => void;
  rules?: Partial<Record<string, MarkdownRule>>;
}

/**
 * Kinds drawn alike: one `Text` around their child tokens. A list keeps its children in `items`
 * and a link needs a press handler, so those have branches of their own.
 */
const NESTED = new Set(['heading', 'strong', 'em', 'paragraph', 'del', 'blockquote']);
const BREAKS = new Set(['space', 'br']);

/** The default look of each token kind for a base size. */
function defaultStyles(fontSize: number): Record<string, TextStyle> {
  // For the base size 14 a paragraph gets line height 20 (19.6 rounded) and top margin 7, a
  // heading size 18 (18.2) and line height 24 (23.8).
  return {
    paragraph: { fontSize, lineHeight: Math.round(fontSize * 1.4), marginTop: Math.round(fontSize / 2), marginBottom: 0 },
    heading: { fontSize: Math.round(fontSize * 1.3), lineHeight: Math.round(fontSize * 1.7), ...getFont('700') },
    strong: { ...getFont('700') },
    em: { fontStyle: 'italic' },
    del: { textDecorationLine: 'line-through' },
    blockquote: { fontStyle: 'italic', opacity: 0.8 },
    list: { fontSize, lineHeight: Math.round(fontSize * 1.4) },
    link: { textDecorationLine: 'underline' },
    text: {},
    codespan: { ...getFont('400', Font.Roboto) },
  };
}

/** A paragraph right under a heading, or the first block, needs no space above. */
function styleFor(map: Record<string, TextStyle>, kind: string, previous: Token | undefined): TextStyle | undefined {
  const style = map[kind];
  if (kind === 'paragraph' && (previous === undefined || previous.type === 'heading')) return { ...style, marginTop: 0 };
  return style;
}

const decode = (text: string | undefined) => decodeEntities(text ?? '');


/**
 * Markdown text as nested text runs: the subset the app's texts use. Where the Markdown
 * library is still on its way (the web fetches it on first use), the text shows with its
 * links meanwhile.
 */
export const Markdown = observer(function Markdown(props: MarkdownProps) {
  // `useState` calls `markdownLexer` for the first value, so a lexer that is already there draws
  // full Markdown from the first render.
  const [lexer, setLexer] = useState(markdownLexer);
  useEffect(() => {
    if (lexer) return;
    let alive = true;
    // The lexer is itself a function, so it is wrapped in `() => loaded`; passed bare, React would
    // run it as a state updater. A failed load is swallowed and the links-only text stays.
    loadMarkdownLexer().then(
      (loaded) => alive && setLexer(() => loaded),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [lexer]);
  if (!lexer) {
    const map = defaultStyles(props.fontSize ?? 14);
    const { styles, text, onLinkPress } = props;
    // `marginTop: 0` comes last and wins over the caller's style, as `styleFor` does for a first
    // paragraph, so the text does not jump when the lexer arrives.
    return <LinkedText text={text} onLinkPress={onLinkPress} styles={{ paragraph: { ...map.paragraph, ...styles?.paragraph, marginTop: 0 }, link: { ...map.link, ...styles?.link } }} />;
  }
  return <MarkdownTokens {...props} lex={lexer} />;
});

const MarkdownTokens = observer(function MarkdownTokens({ text, styles, fontSize = 14, onLinkPress, rules, lex }: MarkdownProps & { lex: (text: string) => Token[] }) {
  const tokens = useMemo(() => lex(text), [lex, text]);
  const map = useMemo(() => {
    const base = defaultStyles(fontSize);
    // Merges kind by kind: `{ link: { color: 'red' } }` keeps the default underline. A kind
    // without a default simply gets the caller's style.
    for (const [kind, style] of Object.entries(styles ?? {})) base[kind] = { ...base[kind], ...style };
    return base;
  }, [styles, fontSize]);
  const openLink = onLinkPress ?? ((target: string) => void Linking.openURL(target).catch(() => undefined));

  // `list[i - 1]` is undefined for the first token at every depth, so the first paragraph inside a
  // blockquote loses its top margin too.
  const renderList = (list: readonly Token[]): ReactNode[] => list.map((token, i) => renderToken(token, i, list[i - 1]));

  function renderToken(token: Token, index: number, previous: Token | undefined): ReactNode {
    const key = String(index);
    const style = styleFor(map, token.type, previous);
    let element: ReactElement;
    if (NESTED.has(token.type)) {
      element = (
        <Text key={key} style={style}>
          {renderList((token as Tokens.Generic).tokens ?? [])}
        </Text>
      );
    } else if (token.type === 'list') {
      element = (
        <Text key={key} style={style}>
          {renderList((token as Tokens.List).items ?? [])}
        </Text>
      );
    } else if (token.type === 'list_item') {
      // Draws the item's source text, not its child tokens, so inline marks stay visible: `a
      // **bold** word` reads `- a **bold** word` and ends in a line break.
      element = <Text key={key}>{`- ${decode((token as Tokens.ListItem).text)} \n`}</Text>;
    } else if (token.type === 'link') {
      const link = token as Tokens.Link;
      element = (
        <Text
          key={key}
          style={style}
          accessibilityRole="link"
          onPress={isSafeLinkTarget(link.href) ? () => openLink(link.href) : undefined}
        >
          {renderList(link.tokens ?? [])}
        </Text>
      );
    } else if (token.type === 'text' || token.type === 'codespan') {
      element = (
        <Text key={key} style={style}>
          {decode((token as Tokens.Text).text)}
        </Text>
      );
    } else if (BREAKS.has(token.type)) {
      // Returns at once, so breaks never reach `rules`; nor do unsupported kinds below.
      return <Text key={key}>{'\n'}</Text>;
    } else {
      console.warn(`${token.type} type is not supported yet`);
      return null;
    }
    const rule = rules?.[token.type];
    // The Fragment carries the key, so a rule may return an element without one.
    return rule ? <Fragment key={key}>{rule(element, { key })}</Fragment> : element;
  }

  return <View>{renderList(tokens)}</View>;
});
