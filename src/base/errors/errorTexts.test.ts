/**
 * Walks the app's error family in the sources: every class that derives from CommonError,
 * however far down, must read as a text of the tables in every language rather than as the
 * unknown-error text with its name.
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

  it('keeps the caller\'s title above the class text, and the class text above the unknown one', () => {
    const classes = new Map(family().map(([name, Class]) => [name.split(' ')[0], Class]));
    const InvalidMnemonic = classes.get('InvalidMnemonicError')!;
    expect(describeError(en, new InvalidMnemonic())).toEqual({ title: 'Invalid mnemonic phrase' });
    expect(describeError(en, new InvalidMnemonic(), 'Fallback')).toEqual({ title: 'Fallback' });
  });
});
