import { chunk } from '../../framework/chunk';

export type MarkdownLexer = (typeof import('./lexer').marked)['lexer'];

// The Markdown library comes in a chunk of its own: no first screen draws Markdown.
const library = chunk(() => import('./lexer').then(({ marked }): MarkdownLexer => (text, options) => marked.lexer(text, options)));

/** Fetches the lexer (once; a failed fetch is tried again by the next call). */
export function loadMarkdownLexer(): Promise<MarkdownLexer> {
  return library.load();
}

/** The lexer if a load has finished, else undefined. */
export function markdownLexer(): MarkdownLexer | undefined {
  return library.loaded();
}
