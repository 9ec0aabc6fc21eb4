export { FONT_FILES } from './fontFiles';
export { loadFontFaces } from './loadFontFaces';
