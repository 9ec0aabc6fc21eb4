/*
 * Checks what `Markdown` draws and which link targets it opens, together with the entity decoding
 * beneath it. Most cases render a short text and look up runs by their exact string. The decoded
 * HTML table is module state shared by the whole file, so the order of the entity cases matters:
 * those for the small decoder come before the one that needs the full table.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { decodeHTML } from 'entities';
import { Markdown, isSafeLinkTarget } from '.';
import { decodeEntities } from './entities';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The style of the run that holds a text, with the styles of the runs around it. */
function runStyle(text: string) {
  let node: ReactTestInstance | null = screen.getByText(text);
  const styles: object[] = [];
  while (node) {
    // Climbing goes from the inner run outwards, so each style is put in front; the merge below
    // then lets inner runs override outer ones, as nested `Text` does.
    styles.unshift(StyleSheet.flatten(node.props.style) ?? {});
    node = node.parent;
  }
  return Object.assign({}, ...styles);
}

describe('Markdown', () => {
  it('renders bold words and links, and hands the link target to onLinkPress', () => {
    const onLinkPress = jest.fn();
    render(<Markdown text="Read the **terms** at [our site](https://example.com/terms)." onLinkPress={onLinkPress} styles={{ link: { color: 'red' } }} />);
    expect(runStyle('terms').fontFamily).toBe('Inter-Bold');
    expect(runStyle('our site').color).toBe('red');
    fireEvent.press(screen.getByText('our site'));
    expect(onLinkPress).toHaveBeenCalledWith('https://example.com/terms');
  });

  // The scheme is compared after trimming and URL parsing, which lowercases it, so ` JavaScript:`
  // is refused as well. The `com.tarvo.app:` case passes through the default `appScheme`, and `not
  // a url` makes `new URL` throw, which counts as false.
  it.each([
    ['https://example.com/a', true],
    ['mailto:support@example.com', true],
    ['com.tarvo.app://plans', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('opens %s: %s', (href, safe) => {
    expect(isSafeLinkTarget(href)).toBe(safe);
  });

  it('does not open a script link from a text', () => {
    const onLinkPress = jest.fn();
    render(<Markdown text="[click](javascript:alert(1))" onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('click'));
    expect(onLinkPress).not.toHaveBeenCalled();
  });

  it('skips code blocks and images with a warning and renders the rest', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The fenced block is a top-level token while the image sits inside a paragraph, so the
    // warning is met at both depths of the walk.
    render(<Markdown text={'Before\n\n```\ncode()\n```\n\n![pic](https://example.com/a.png)\n\nAfter'} />);
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.queryByText(/code\(\)/)).toBeNull();
    expect(warn).toHaveBeenCalledWith('code type is not supported yet');
    expect(warn).toHaveBeenCalledWith('image type is not supported yet');
    warn.mockRestore();
  });

  it('draws list items after "- " with their marks as written', () => {
    render(<Markdown text={'- a **bold** word\n- plain'} />);
    expect(screen.getByText('- a **bold** word \n')).toBeTruthy();
    expect(screen.getByText('- plain \n')).toBeTruthy();
  });

  // `&amp;lt;` must become `&lt;` and not `<`: one pass, no second decoding. Keep the `c&d` text
  // last, because its `&d` starts loading the full table, though its own result still comes from
  // the small decoder.
  it.each(['a &amp; b', '&lt;&gt;&quot;&apos;', '&amp;lt;', 'no references', 'a & b; c&d'])(
    'decodes %j before the HTML table is in as the HTML decoder does',
    (text) => {
      expect(decodeEntities(text)).toBe(decodeHTML(text));
    },
  );

  it('decodes character references, the named ones of HTML once their table is in', async () => {
    // This lookup does not wait, so the full table must be in by now for `&#169;` to read as ©;
    // the `c&d` text above has started that load.
    render(<Markdown text="Fish &amp; chips &#169;" />);
    expect(screen.getByText('Fish & chips ©')).toBeTruthy();
    render(<Markdown text="Fish&nbsp;&amp; chips &copy" />);
    expect(await screen.findByText('Fish\u00a0& chips ©')).toBeTruthy();
  });

  it('lets a rule replace the element of its kind', () => {
    render(<Markdown text="**strong**" rules={{ strong: (_el, { key }) => <Text key={key}>replaced</Text> }} />);
    expect(screen.getByText('replaced')).toBeTruthy();
    expect(screen.queryByText('strong')).toBeNull();
  });
});
