// Makes the web build's font files: each face of the app as a WOFF2 cut down to the
// scripts of the nine languages (Latin with its Turkish and Vietnamese letters, Cyrillic),
// the signs around them and every character of the string tables. Phones keep the full
// TrueType files. Run after changing a face or a table's alphabet, and commit the result:
//   npx tsx scripts/webFonts.ts [--check]
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require('subset-font') as (font: Buffer, text: string, options: { targetFormat: 'woff2' }) => Promise<Buffer>;

const REPO = resolve(__dirname, '..');
const OUT = join(REPO, 'assets/fonts/web');

/** Face name to its TrueType file in the font packages. */
export const FACE_SOURCES: Readonly<Record<string, string>> = {
  'Inter-Thin': 'inter/100Thin/Inter_100Thin.ttf',
  'Inter-ExtraLight': 'inter/200ExtraLight/Inter_200ExtraLight.ttf',
  'Inter-Light': 'inter/300Light/Inter_300Light.ttf',
  'Inter-Regular': 'inter/400Regular/Inter_400Regular.ttf',
  'Inter-Medium': 'inter/500Medium/Inter_500Medium.ttf',
  'Inter-SemiBold': 'inter/600SemiBold/Inter_600SemiBold.ttf',
  'Inter-Bold': 'inter/700Bold/Inter_700Bold.ttf',
  'Inter-ExtraBold': 'inter/800ExtraBold/Inter_800ExtraBold.ttf',
  'Inter-Black': 'inter/900Black/Inter_900Black.ttf',
  'RobotoMono-Thin': 'roboto-mono/100Thin/RobotoMono_100Thin.ttf',
  'RobotoMono-ExtraLight': 'roboto-mono/200ExtraLight/RobotoMono_200ExtraLight.ttf',
  'RobotoMono-Light': 'roboto-mono/300Light/RobotoMono_300Light.ttf',
  'RobotoMono-Regular': 'roboto-mono/400Regular/RobotoMono_400Regular.ttf',
  'RobotoMono-Medium': 'roboto-mono/500Medium/RobotoMono_500Medium.ttf',
  'RobotoMono-SemiBold': 'roboto-mono/600SemiBold/RobotoMono_600SemiBold.ttf',
  'RobotoMono-Bold': 'roboto-mono/700Bold/RobotoMono_700Bold.ttf',
  'RobotoMono-Italic': 'roboto-mono/400Regular_Italic/RobotoMono_400Regular_Italic.ttf',
};

const RANGES: [number, number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x024f], // Latin-1, Latin Extended-A and -B (Turkish, the Vietnamese horned letters)
  [0x0300, 0x036f], // combining marks
  [0x0400, 0x04ff], // Cyrillic
  [0x1e00, 0x1eff], // Latin Extended Additional (Vietnamese)
  [0x2000, 0x206f], // punctuation: dashes, quotes, ellipsis
  [0x20a0, 0x20cf], // currency signs
  [0x2100, 0x215f], // letter-like signs, number forms
  [0x2190, 0x21ff], // arrows
  [0x2200, 0x22ff], // mathematical operators
];

async function tableCharacters(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { languageTables } = require('../src/strings/all') as typeof import('../src/strings/all');
  const seen = new Set<string>();
  for (const table of Object.values(languageTables)) for (const text of Object.values(table)) for (const c of String(text)) seen.add(c);
  return [...seen].join('');
}

export async function webFontText(): Promise<string> {
  let text = '';
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text + (await tableCharacters());
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const text = await webFontText();
  let stale = 0;
  for (const [face, source] of Object.entries(FACE_SOURCES)) {
    const ttf = await readFile(join(REPO, 'node_modules/@expo-google-fonts', source));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    const target = join(OUT, `${face}.woff2`);
    if (check) {
      const held = await readFile(target).catch(() => undefined);
      if (!held || !held.equals(woff2)) stale++;
    } else {
      await writeFile(target, woff2);
      console.log(`${face}: ${(ttf.length / 1024).toFixed(0)} KB TrueType -> ${(woff2.length / 1024).toFixed(0)} KB WOFF2`);
    }
  }
  if (check && stale > 0) {
    console.error(`${stale} web font files are out of date: npx tsx scripts/webFonts.ts`);
    process.exit(1);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
