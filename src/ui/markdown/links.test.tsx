/*
 * Holds `LinkedText` to the same result as `Markdown`, since one stands in for the other while the
 * lexer loads. `drawn` reduces a component to its plain text and its links, and the first test
 * compares the two reductions for each language table's text. The second test checks script
 * targets and the text around links directly.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { languageTables } from '../../strings/all';
import { Markdown } from '.';
import { LinkedText } from './links';

/** What a reader meets: the whole text, and each link's label, colour and the target a press hands over. */
function drawn(element: React.ReactElement<{ onLinkPress?: (target: string) => void }>) {
  const onLinkPress = jest.fn();
  const view = render(<element.type {...element.props} onLinkPress={onLinkPress} />);
  // `getAllByRole` throws when nothing matches, so a text that draws no link fails here.
  const links = screen.getAllByRole('link').map((link) => {
    // Cleared before each press, so `calls[0]` belongs to this link; it stays undefined when the
    // press hands over nothing.
    onLinkPress.mockClear();
    fireEvent.press(link);
    return [plainOf(link), onLinkPress.mock.calls[0]?.[0], StyleSheet.flatten(link.props.style).color];
  });
  view.unmount();
  return { plain: plainText(element), links };
}

const plainOf = (node: { children: readonly unknown[] }): string =>
  node.children.map((c) => (typeof c === 'string' ? c : plainOf(c as { children: readonly unknown[] }))).join('');

/**
 * Joins all strings of the rendered tree, so two components may split the same text into different
 * runs and still compare equal.
 */
function plainText(element: React.ReactElement): string {
  const view = render(element);
  const out: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(view.toJSON());
  view.unmount();
  return out.join('');
}

describe('LinkedText', () => {
  const styles = { paragraph: { fontSize: 12 }, link: { color: 'teal' } };

  it.each(Object.entries(languageTables))('draws the %s welcome text as Markdown draws it', (_language, table) => {
    const text = table['welcomeScreen.privacy'] as string;
    expect(drawn(<LinkedText text={text} styles={styles} />)).toEqual(drawn(<Markdown text={text} styles={styles} />));
  });

  it('opens no script link and draws text around links as it stands', () => {
    const onLinkPress = jest.fn();
    render(<LinkedText text="Go [here](javascript:alert(1)) or [there](https://example.com/a)." onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('here'));
    expect(onLinkPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('there'));
    expect(onLinkPress).toHaveBeenCalledWith('https://example.com/a');
    // The first target itself holds parentheses. Had the link ended at the first `)`, a stray one
    // would show after `here`.
    expect(plainText(<LinkedText text="Go [here](javascript:alert(1)) or [there](https://example.com/a)." />)).toBe('Go here or there.');
  });
});
