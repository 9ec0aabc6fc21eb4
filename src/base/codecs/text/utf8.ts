/**
 * Strict UTF-8 decoding with the same outcome as a fatal WHATWG decoder (leading BOM
 * dropped), for engines that ship no `TextDecoder`.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const fail = (at: number): never => {
    throw new TypeError(`The encoded data was not valid UTF-8 (at byte ${at})`);
  };
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const units: number[] = [];
  let out = '';
  while (i < bytes.length) {
    const first = bytes[i];
    let codePoint: number;
    let needed: number;
    // Range allowed for the next byte; some first bytes narrow it for the second byte only.
    let lower = 0x80;
    let upper = 0xbf;
    if (first <= 0x7f) {
      codePoint = first;
      needed = 0;
    } else if (first >= 0xc2 && first <= 0xdf) {
      codePoint = first & 0x1f;
      needed = 1;
    } else if (first >= 0xe0 && first <= 0xef) {
      // Below 0xa0 the sequence would be an overlong form; after 0xed, above 0x9f, it would encode
      // a surrogate.
      if (first === 0xe0) lower = 0xa0;
      if (first === 0xed) upper = 0x9f;
      codePoint = first & 0x0f;
      needed = 2;
    } else if (first >= 0xf0 && first <= 0xf4) {
      // The same for four bytes: 0xf0 guards against overlong forms, 0xf4 against values past
      // U+10FFFF.
      if (first === 0xf0) lower = 0x90;
      if (first === 0xf4) upper = 0x8f;
      codePoint = first & 0x07;
      needed = 3;
    } else {
      return fail(i);
    }
    for (let k = 1; k <= needed; k++) {
      const next = bytes[i + k];
      // Reading past the end gives `undefined`, so a truncated sequence fails here.
      if (next === undefined || next < lower || next > upper) return fail(i + k);
      lower = 0x80;
      upper = 0xbf;
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    i += needed + 1;
    if (codePoint > 0xffff) {
      // U+1F600 leaves 0xf600, which splits into 0xd83d and 0xde00.
      codePoint -= 0x10000;
      units.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
    } else {
      units.push(codePoint);
    }
    // Flushing in batches keeps the spread below engine limits on argument counts.
    if (units.length > 4096) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}
