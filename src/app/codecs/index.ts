/**
 * Wraps JSON and UTF-8 text conversion in objects; `parse` throws on malformed text and casts its
 * result without checking it.
 */
export class JsonImpl {
  parse<T = unknown>(text: string): T {
    return JSON.parse(text) as T;
  }
  stringify(value: unknown): string {
    return JSON.stringify(value);
  }
}
export class Rfc4648Impl {}
export class TextEndecImpl {
  encode(text: string): Uint8Array {
    return new TextEncoder().encode(text);
  }
  decode(bytes: Uint8Array): string {
    return new TextDecoder().decode(bytes);
  }
}
