export { JsonImpl } from './JsonImpl';
export { JsonError, JSON_PARSE_ERROR, JSON_STRINGIFY_ERROR, type JsonErrorKind } from './JsonError';
