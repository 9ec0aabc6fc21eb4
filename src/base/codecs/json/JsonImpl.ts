import { reasonToText } from '../../errors';
import { JSON_PARSE_ERROR, JSON_STRINGIFY_ERROR, JsonError } from './JsonError';

/** JSON text to values and back; every failure is a `JsonError` of the matching kind. */
export class JsonImpl {
  parse<T = unknown>(text: string): T {
    try {
      return JSON.parse(text) as T;
    } catch (e) {
      throw new JsonError(`Failed to parse the JSON text: ${reasonToText(e)}`, JSON_PARSE_ERROR);
    }
  }

  stringify(value: unknown): string {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      throw new JsonError(`Failed to serialize the value to JSON: ${reasonToText(e)}`, JSON_STRINGIFY_ERROR);
    }
    // `undefined`, functions and symbols have no JSON text; callers expect one.
    if (text === undefined) throw new JsonError(`The value has no JSON form: ${typeof value}`, JSON_STRINGIFY_ERROR);
    return text;
  }
}
