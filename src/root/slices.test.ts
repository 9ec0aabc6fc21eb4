import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !name.includes('.test.') ? [path] : [];
  });
}

describe('root slices', () => {
  it('lists every slice a hook reads, so the type check holds the root to it', () => {
    const src = join(__dirname, '..');
    // The composition layer reads the whole root, and the hook's own comment names an example.
    const readers = sources(src).filter((file) => !/[\\/](root|framework)[\\/]/.test(file.slice(src.length)));
    const used = new Set(readers.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/useRoot<(\w+)>/g)].map((m) => m[1])));
    const listed = readFileSync(join(__dirname, 'slices.ts'), 'utf8');
    const missing = [...used].filter((name) => !new RegExp(`\\b${name}\\b\\s*[&;]`).test(listed));
    expect(missing).toEqual([]);
  });
});
