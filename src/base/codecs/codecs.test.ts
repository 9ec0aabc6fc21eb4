/*
 * Checks the JSON, base32, base64url and UTF-8 codecs, with most weight on which inputs fail and
 * with which error. The UTF-8 cases run twice, once with the default decoder of TextEndecImpl and
 * once with decodeUtf8Strict passed in, so both have to accept and reject the same input.
 */
import {
  DecodeError,
  EncodeError,
  JSON_PARSE_ERROR,
  JSON_STRINGIFY_ERROR,
  JsonError,
  JsonImpl,
  Rfc4648Impl,
  TextEndecError,
  TextEndecImpl,
} from '.';
import { CommonError } from '../errors';
import { decodeUtf8Strict } from './text/utf8';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('JsonImpl', () => {
  const json = new JsonImpl();

  it('round-trips values', () => {
    expect(json.parse(json.stringify({ a: [1, 'b', null] }))).toEqual({ a: [1, 'b', null] });
  });

  // The last row matters because JSON.stringify returns undefined for undefined instead of
  // throwing, so the codec must turn that result into an error itself.
  it.each([
    ['malformed text', () => json.parse('{"a":'), JSON_PARSE_ERROR],
    ['a cycle', () => { const a: Record<string, unknown> = {}; a.self = a; json.stringify(a); }, JSON_STRINGIFY_ERROR],
    ['a value without JSON form', () => json.stringify(undefined), JSON_STRINGIFY_ERROR],
  ])('reports %s as JsonError of its kind', (_name, run, kind) => {
    // Keeping the error allows several checks on it. If nothing is thrown, this stays undefined
    // and the first check fails.
    let caught: unknown;
    try {
      run();
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(JsonError);
    expect(caught).toBeInstanceOf(CommonError);
    expect((caught as JsonError).kind).toBe(kind);
    expect((caught as JsonError).name).toBe('JsonError');
  });
});

describe('Rfc4648Impl', () => {
  const codec = new Rfc4648Impl();

  // The lengths cover different tails: "fooba" is 40 bits, exactly eight characters, so no padding
  // follows, while "foobar" is 48 bits, ten characters and six "=".
  it.each([
    ['', undefined, ''],
    ['', { shouldIncludePadding: false }, ''],
    ['abc', undefined, 'MFRGG==='],
    ['abc', {}, 'MFRGG==='],
    ['abc', { shouldIncludePadding: true }, 'MFRGG==='],
    ['abc', { shouldIncludePadding: false }, 'MFRGG'],
    ['foobar', undefined, 'MZXW6YTBOI======'],
    ['fooba', undefined, 'MZXW6YTB'],
  ])('toBase32(%j, %j) is %j', (text, options, expected) => {
    expect(codec.toBase32(bytes(text), options)).toBe(expected);
  });

  it('fails to encode non-bytes with EncodeError', () => {
    // Given an error object, toThrow compares messages and not classes, so this line pins the
    // text.
    expect(() => codec.toBase32([1, 300] as unknown as Uint8Array)).toThrow(
      new EncodeError('Failed to encode the data in the base32 encoding'),
    );
  });

  // Padding is not counted: none, too little, the right amount and too much all give the same four
  // bytes.
  it.each(['Zm9vYg', 'Zm9vYg==', 'Zm9vYg=', 'Zm9vYg===='])('fromBase64Url accepts %j', (text) => {
    expect(Array.from(codec.fromBase64Url(text))).toEqual(Array.from(bytes('foob')));
  });

  it('decodes the url-safe characters and empty text', () => {
    // The characters stand for 62, 63 and 60, in bits 111110 111111 111100, which regroup to 0xfb,
    // 0xff and two zero tail bits.
    expect(Array.from(codec.fromBase64Url('-_8'))).toEqual([0xfb, 0xff]);
    expect(codec.fromBase64Url('').length).toBe(0);
  });

  // Only trailing "=" is stripped, so an inner one fails the alphabet lookup like "+", "/" or a
  // blank. Five characters fail on length before any lookup.
  it.each([
    ['standard "+"', 'ab+c'],
    ['standard "/"', 'ab/c'],
    ['a blank', 'ab c'],
    ['an inner "="', 'Zm=9v'],
    ['five characters', 'Zm9vY'],
    ['non-zero tail bits', 'Zm9vYh'],
  ])('fromBase64Url rejects %s', (_name, text) => {
    expect(() => codec.fromBase64Url(text)).toThrow(DecodeError);
    expect(() => codec.fromBase64Url(text)).toThrow('Failed to decode the data from the base64url encoding');
  });

  it('gives DecodeError and EncodeError their default messages', () => {
    expect(new DecodeError().message).toBe('Failed to decode the data');
    expect(new DecodeError('').message).toBe('Failed to decode the data');
    expect(new EncodeError().message).toBe('Failed to encode the data');
    expect(new EncodeError().name).toBe('EncodeError');
  });
});

describe.each([
  ['the platform decoder', new TextEndecImpl()],
  ['the built-in fallback', new TextEndecImpl(decodeUtf8Strict)],
])('TextEndecImpl with %s', (_name, codec) => {
  // The last row takes two, three and four bytes for its characters, nine in all.
  it.each([
    ['ascii', [0x68, 0x69], 'hi'],
    ['BOM dropped', [0xef, 0xbb, 0xbf, 0x68, 0x69], 'hi'],
    ['only the first BOM dropped', [0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf], '\ufeff'],
    ['two, three and four byte forms', Array.from(bytes('é€😀')), 'é€😀'],
  ])('decodes %s', (_case, input, expected) => {
    expect(codec.decode(Uint8Array.from(input))).toBe(expected);
  });

  // Some of these have a computable value that is still forbidden: c0 af would give 0x2f, which
  // fits in one byte, ed a0 80 would give U+D800, and f4 90 80 80 would give U+110000, one past
  // the limit.
  it.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('fails on %s with TextEndecError', (_case, input) => {
    let caught: unknown;
    try {
      codec.decode(Uint8Array.from(input));
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(TextEndecError);
    // Only the start of the message is fixed, which leaves room for decoder-specific text after
    // the comma; the underlying error must be kept as the reason.
    expect((caught as TextEndecError).message).toMatch(/^Failed to decode the data from utf-8 encoding, /);
    expect((caught as TextEndecError).reason).toBeInstanceOf(Error);
  });
});
