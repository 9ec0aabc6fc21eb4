import { TextEndecError } from './TextEndecError';
import { decodeUtf8Strict } from './utf8';

type Decode = (bytes: Uint8Array) => string;

function platformDecoder(): Decode {
  if (typeof TextDecoder === 'undefined') return decodeUtf8Strict;
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    return (bytes) => decoder.decode(bytes);
  } catch {
    // An engine whose decoder has no fatal mode would hand back replacement characters.
    return decodeUtf8Strict;
  }
}

/** Strict UTF-8: a malformed sequence fails instead of turning into U+FFFD. */
export class TextEndecImpl {
  private readonly decoder: Decode;

  constructor(decoder: Decode = platformDecoder()) {
    this.decoder = decoder;
  }

  decode(bytes: Uint8Array): string {
    try {
      return this.decoder(bytes);
    } catch (e) {
      throw new TextEndecError(e);
    }
  }

  encode(text: string): Uint8Array {
    return new TextEncoder().encode(text);
  }
}
