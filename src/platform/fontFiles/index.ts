export { FONT_FILES } from './fontFiles';
export { loadFontFaces, offerFontFaces, prefetchFontFaces } from './loadFontFaces';
