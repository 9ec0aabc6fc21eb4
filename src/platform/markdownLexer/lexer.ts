// The Markdown library's lexer, on its own so that the web build can fetch it as a chunk.
export { marked } from 'marked';
export type { Token, Tokens } from 'marked';
