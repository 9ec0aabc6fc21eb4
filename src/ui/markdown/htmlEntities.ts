// The library's decoder with HTML's full table of named references, in a chunk of its own.
export { decodeHTML } from 'entities/lib/decode.js';
