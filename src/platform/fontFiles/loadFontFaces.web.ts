import { Asset } from 'expo-asset';

// One face object per name and page, whoever declares it first; its load, once asked for.
const faces = new Map<string, FontFace>();
const loads = new Map<string, Promise<void>>();

function declared(name: string, file: number): FontFace {
  let face = faces.get(name);
  if (!face) {
    face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
    (document.fonts as unknown as { add(face: FontFace): void }).add(face);
    faces.set(name, face);
  }
  return face;
}

/**
 * Loads the faces (face name to font file) through the page's font set, each file once: a
 * style sheet of `@font-face` rules grown rule by rule is parsed anew each time, and the
 * faces it had already fetched are fetched again.
 */
export async function loadFontFaces(fonts: Readonly<Record<string, number>>): Promise<void> {
  await Promise.all(
    Object.entries(fonts).map(([name, file]) => {
      let load = loads.get(name);
      if (!load) {
        load = declared(name, file).load().then(() => undefined);
        loads.set(name, load);
      }
      return load;
    }),
  );
}

/** Starts loading the faces as early as the page can; whoever loads them later waits for the same fetches. */
export function prefetchFontFaces(fonts: Readonly<Record<string, number>>): void {
  loadFontFaces(fonts).catch(() => undefined);
}

/** Declares the faces without loading them: the browser fetches a face when text drawn in it first appears. */
export async function offerFontFaces(fonts: Readonly<Record<string, number>>): Promise<void> {
  for (const [name, file] of Object.entries(fonts)) declared(name, file);
}
