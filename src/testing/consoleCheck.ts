// A test that makes the app print an error or a warning fails, unless the text is one of
// the few below: such output is where act() gaps, strict-mode writes and lost errors show.
import { format } from 'node:util';

/** Output that says nothing about the code under test, each with its reason. */
const EXPECTED: { pattern: RegExp; reason: string }[] = [
  {
    pattern: /^bigint: Failed to load bindings, pure JS will be used/,
    reason: "bigint-buffer (under @solana/spl-token) has no native part, whose build npm is told to skip; its pure-JS path gives the same results",
  },
];

let unexpected: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (EXPECTED.some(({ pattern }) => pattern.test(text))) return;
    unexpected.push(`console.${level}: ${text}`);
    original(...args);
  };
}

function failOnUnexpectedOutput(): void {
  if (unexpected.length === 0) return;
  const found = unexpected;
  unexpected = [];
  throw new Error(`The test printed what it should not:\n${found.join('\n\n')}`);
}

afterEach(failOnUnexpectedOutput);
afterAll(failOnUnexpectedOutput);
