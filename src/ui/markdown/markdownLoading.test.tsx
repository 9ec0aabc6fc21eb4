/*
 * Runs `Markdown` on the web lexer module, which has no lexer at the first render, to cover the
 * change from `LinkedText` to full Markdown.
 */
import { render, screen } from '@testing-library/react-native';
import { Markdown } from '.';

// The web build's lexer, which comes in a chunk of its own.
jest.mock('../../platform/markdownLexer', () => jest.requireActual('../../platform/markdownLexer/markdownLexer.web'));

describe('Markdown while the web fetches its library', () => {
  it('shows the text with its links at once, then draws the full Markdown', async () => {
    const onLinkPress = jest.fn();
    render(<Markdown text="Try **again** at [our site](https://example.com)" onLinkPress={onLinkPress} />);
    expect(screen.getByText('our site')).toBeTruthy();
    // Matches only once the bold marks are parsed; until then the run reads `Try **again** at `.
    expect(await screen.findByText('again')).toBeTruthy();
    expect(screen.getByRole('link')).toBeTruthy();
  });
});
