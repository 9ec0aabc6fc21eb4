export * from './TextStorage';
export * from './asyncTextStorage';
