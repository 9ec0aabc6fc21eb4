export { FONT_FILES } from './fontFiles';
export { loadFontFaces, prefetchFontFaces } from './loadFontFaces';
