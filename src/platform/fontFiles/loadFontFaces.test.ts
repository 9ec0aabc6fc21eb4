/*
 * Runs the web loader against a fake `FontFace` and `document.fonts`, counting `load` calls to
 * tell declaring a face from fetching it.
 */
import { loadFontFaces, offerFontFaces } from './loadFontFaces.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: number) => ({ uri: `/fonts/${file}.woff2` }) } }));

class FakeFontFace {
  static made: FakeFontFace[] = [];
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFontFace.made.push(this);
  }
  load() {
    this.loads++;
    return Promise.resolve(this);
  }
}

describe('web font faces', () => {
  const added: FakeFontFace[] = [];
  // Early enough, because the loader touches `FontFace` and `document` only when its functions
  // run, not on import.
  beforeAll(() => {
    Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: { add: (face: FakeFontFace) => added.push(face) } } });
  });

  it('declares an offered face without fetching it, and a later load of it fetches that same face once', async () => {
    await offerFontFaces({ 'Inter-Thin': 1, 'Inter-Black': 2 });
    expect(added.map((f) => [f.family, f.source, f.loads])).toEqual([
      ['Inter-Thin', 'url("/fonts/1.woff2")', 0],
      ['Inter-Black', 'url("/fonts/2.woff2")', 0],
    ]);

    // Both calls ask for Inter-Bold before its load settles; the second finds the promise the
    // first stored, so the count stays at 1.
    await Promise.all([loadFontFaces({ 'Inter-Thin': 1, 'Inter-Bold': 3 }), loadFontFaces({ 'Inter-Bold': 3 })]);
    await offerFontFaces({ 'Inter-Bold': 3 });
    expect(added.map((f) => [f.family, f.loads])).toEqual([
      ['Inter-Thin', 1],
      ['Inter-Black', 0],
      ['Inter-Bold', 1],
    ]);
    // Three names make three objects: Inter-Thin was offered, then loaded, and still has one.
    expect(FakeFontFace.made).toHaveLength(3);
  });
});
