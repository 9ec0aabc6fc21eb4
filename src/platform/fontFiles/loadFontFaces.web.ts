import { Asset } from 'expo-asset';

/**
 * Loads the faces (face name to font file) through the page's font set, each file once: a
 * style sheet of `@font-face` rules grown rule by rule is parsed anew each time, and the
 * faces it had already fetched are fetched again.
 */
export async function loadFontFaces(faces: Readonly<Record<string, number>>): Promise<void> {
  const fonts = document.fonts as unknown as Iterable<FontFace> & { add(face: FontFace): void };
  const present = new Set([...fonts].map((face) => face.family.replace(/["']/g, '')));
  await Promise.all(
    Object.entries(faces)
      .filter(([name]) => !present.has(name))
      .map(([name, file]) => {
        const face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
        fonts.add(face);
        return face.load();
      }),
  );
}
