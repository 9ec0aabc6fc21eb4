import * as Font from 'expo-font';

/** Loads the faces (face name to font file); fails when one of them cannot be loaded. */
export function loadFontFaces(faces: Readonly<Record<string, number>>): Promise<void> {
  return Font.loadAsync(faces as Record<string, Font.FontSource>);
}

/** Phones read the faces from the app's own files: nothing to start early. */
export function prefetchFontFaces(_faces: Readonly<Record<string, number>>): void {}

/** Makes the faces usable by the time a screen draws them; phones read each face from the app's own files, so they load it. */
export function offerFontFaces(faces: Readonly<Record<string, number>>): Promise<void> {
  return loadFontFaces(faces);
}
