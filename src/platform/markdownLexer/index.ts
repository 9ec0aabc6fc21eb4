export { loadMarkdownLexer, markdownLexer, type MarkdownLexer } from './markdownLexer';
export type { Token, Tokens } from './lexer';
