export { TextEndecImpl } from './TextEndecImpl';
export { TextEndecError } from './TextEndecError';
