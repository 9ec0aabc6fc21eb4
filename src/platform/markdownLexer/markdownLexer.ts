import { marked } from './lexer';

export type MarkdownLexer = (typeof marked)['lexer'];

const lexer: MarkdownLexer = (text, options) => marked.lexer(text, options);

/** Phones bundle the Markdown library with the app: it is at hand from the start. */
export function loadMarkdownLexer(): Promise<MarkdownLexer> {
  return Promise.resolve(lexer);
}

/** The lexer if it is at hand, else undefined. */
export function markdownLexer(): MarkdownLexer | undefined {
  return lexer;
}
