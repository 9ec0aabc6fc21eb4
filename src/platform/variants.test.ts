import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// tsc and Jest see only one side of a variant pair, so nothing else notices when the
// other side lacks a name the shared code imports: that platform's bundle gets undefined.
const VARIANT = /\.(web|ios|android)(\.tsx?)$/;

function variantFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return variantFiles(path);
    return VARIANT.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

const pairs = variantFiles(__dirname).map((variant) => {
  return [relative(__dirname, variant), relative(__dirname, variant.replace(VARIANT, '$2'))] as const;
});

describe('platform variants', () => {
  it.each(pairs)('%s exports the names of %s', (variant, base) => {
    expect(existsSync(join(__dirname, base))).toBe(true);
    const exported = (file: string) => Object.keys(jest.requireActual(join(__dirname, file))).sort();
    expect(exported(variant)).toEqual(exported(base));
  });
});
