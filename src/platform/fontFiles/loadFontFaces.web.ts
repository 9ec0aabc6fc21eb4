import { Asset } from 'expo-asset';

// One load per face and page, whoever asks first.
const loads = new Map<string, Promise<void>>();

/**
 * Loads the faces (face name to font file) through the page's font set, each file once: a
 * style sheet of `@font-face` rules grown rule by rule is parsed anew each time, and the
 * faces it had already fetched are fetched again.
 */
export async function loadFontFaces(faces: Readonly<Record<string, number>>): Promise<void> {
  const fonts = document.fonts as unknown as { add(face: FontFace): void };
  await Promise.all(
    Object.entries(faces).map(([name, file]) => {
      let load = loads.get(name);
      if (!load) {
        const face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
        fonts.add(face);
        load = face.load().then(() => undefined);
        loads.set(name, load);
      }
      return load;
    }),
  );
}

/** Starts loading the faces as early as the page can; whoever loads them later waits for the same fetches. */
export function prefetchFontFaces(faces: Readonly<Record<string, number>>): void {
  loadFontFaces(faces).catch(() => undefined);
}
