export { translateStatusToTagProps, formatValue } from './helpers';
