export { FONT_FILES } from './fontFiles';
