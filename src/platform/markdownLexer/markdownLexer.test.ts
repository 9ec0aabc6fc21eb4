// Loads the web variant by its own path and checks its two states in order: undefined before the
// first load, then the very function which that load resolved to.
describe('the web build\'s Markdown lexer', () => {
  it('is absent until loaded, then lexes as the library does', async () => {
    const web = jest.requireActual<typeof import('./markdownLexer.web')>('./markdownLexer.web');
    expect(web.markdownLexer()).toBeUndefined();
    const lexer = await web.loadMarkdownLexer();
    expect(web.markdownLexer()).toBe(lexer);
    expect(lexer('[a](https://example.com)')[0]).toMatchObject({ type: 'paragraph', tokens: [{ type: 'link', href: 'https://example.com' }] });
  });
});
