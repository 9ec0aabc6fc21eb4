/**
 * Walks the app's error family in the sources: every class that derives from CommonError,
 * however far down, and every plain error the app throws with a text of its own, must read
 * as a text of the tables in every language rather than as the unknown-error text with its
 * name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { en, type Strings } from '../../strings';
import { languageTables } from '../../strings/all';
import { CommonError, SharedRestError, UnknownError, describeError } from './index';

const SRC = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Exported classes that derive, by their source, from an error class; with their files. */
function errorClassFiles(): Map<string, string> {
  const declared: { name: string; base: string; file: string }[] = [];
  for (const file of sources(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/export class (\w+) extends (\w+)/g)) declared.push({ name: match[1], base: match[2], file });
  }
  const family = new Map<string, string>([['CommonError', join(SRC, 'framework', 'errors.ts')]]);
  for (let grown = true; grown; ) {
    grown = false;
    for (const { name, base, file } of declared) {
      if (family.has(base) && !family.has(name)) {
        family.set(name, file);
        grown = true;
      }
    }
  }
  return family;
}

type ErrorClass = new () => Error;

function family(): [string, ErrorClass][] {
  const found: [string, ErrorClass][] = [];
  for (const [name, file] of errorClassFiles()) {
    const value = (jest.requireActual(file) as Record<string, unknown>)[name];
    if (typeof value !== 'function' || !(value.prototype instanceof CommonError)) continue;
    found.push([`${name} (${relative(SRC, file)})`, value as ErrorClass]);
  }
  return found;
}

/** A constant's text, wherever in the sources it is declared. */
function constantText(name: string): string | undefined {
  for (const file of sources(SRC)) {
    const found = new RegExp(`const ${name}\\s*=\\s*'((?:[^'\\\\]|\\\\.)*)'`).exec(readFileSync(file, 'utf8'));
    if (found) return found[1].replace(/\\'/g, "'");
  }
  return undefined;
}

/**
 * The plain errors the app throws (or rejects with) with a text of its own, as a sample
 * error each: a literal message, a constant's, or a template's fixed head followed by a
 * value. A message taken from another failure is that failure's, not the app's own.
 */
function plainThrows(): [string, Error][] {
  const found: [string, Error][] = [];
  const ARGUMENT = /new Error\(\s*(?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"|`([^`$]*)(\$\{)?|([A-Z][A-Z0-9_]+)\s*\))/g;
  for (const file of sources(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(ARGUMENT)) {
      const before = text.slice(text.lastIndexOf('\n', match.index) + 1, match.index);
      // Only what is thrown; an error built as another one's cause is told by that one.
      if (!/\bthrow\b|reject\(/.test(before) || /new \w+\(\s*$/.test(before)) continue;
      const [, single, double, head, placeholder, constant] = match;
      const message = single ?? double ?? (head !== undefined ? `${head}${placeholder ? 'value' : ''}` : constantText(constant!));
      const where = `${relative(SRC, file)}: ${match[0]}`;
      if (message === undefined || (placeholder && head === '')) found.push([where, new Error('')]);
      else found.push([where, new Error(message.replace(/\\(.)/g, '$1'))]);
    }
  }
  return found;
}

const tables = Object.entries(languageTables).map(([language, table]) => [language, { ...en, ...table } as Strings] as const);

describe('the texts of the error family', () => {
  const classes = family();

  it('finds the family in the sources', () => {
    expect(classes.map(([name]) => name.split(' ')[0])).toEqual(expect.arrayContaining(['TimeoutError', 'InvalidMnemonicError', 'KeyValueStoreError', 'SolanaError']));
  });

  it.each(tables)('gives every class that can reach a screen a text in "%s"', (_language, strings) => {
    const unknown: string[] = [];
    for (const [name, Class] of classes) {
      const error = new Class();
      // A REST failure is told by its code; an unknown failure is the unknown text by its nature.
      if (error instanceof SharedRestError || error instanceof UnknownError) continue;
      const { title } = describeError(strings, error);
      if (title.includes('(name:') || title === '' || title === strings['error.unknownError']) unknown.push(name);
    }
    expect(unknown).toEqual([]);
  });

  it('finds the plain throws in the sources', () => {
    expect(plainThrows().map(([where]) => where.split(':')[0])).toEqual(
      expect.arrayContaining(['platform/clipboard/systemClipboard.web.ts', 'wallet/solana/SolanaConnectionImpl.ts', 'framework/rootContext.tsx']),
    );
  });

  it.each(tables)('gives every plain error the app throws with its own text a text in "%s"', (_language, strings) => {
    const unknown = plainThrows()
      .filter(([, error]) => {
        const { title } = describeError(strings, error);
        return title.includes('(name:') || title === '' || title === strings['error.unknownError'];
      })
      .map(([where]) => where);
    expect(unknown).toEqual([]);
  });

  it('keeps the caller\'s title above the class text, and the class text above the unknown one', () => {
    const classes = new Map(family().map(([name, Class]) => [name.split(' ')[0], Class]));
    const InvalidMnemonic = classes.get('InvalidMnemonicError')!;
    expect(describeError(en, new InvalidMnemonic())).toEqual({ title: 'Invalid mnemonic phrase' });
    expect(describeError(en, new InvalidMnemonic(), 'Fallback')).toEqual({ title: 'Fallback' });
  });
});
