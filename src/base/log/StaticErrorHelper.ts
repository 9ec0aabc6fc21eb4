import { reasonToText } from '../errors';

/** Turns any value into text for log bodies and error details. */
export class StaticLogHelper {
  static stringify(value: unknown): string {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return StaticLogHelper.stringifyError(value);
    try {
      const text = JSON.stringify(value, null, 1);
      return text === undefined ? String(value) : text;
    } catch (e) {
      return `Can't serialize: ${reasonToText(e)}`;
    }
  }

  private static stringifyError(error: Error): string {
    const lines = [error.message ? `${error.name}: ${error.message}` : error.name];
    // Own enumerable fields keep the order in which they were first set (`name` first for the app's errors).
    for (const [field, value] of Object.entries(error)) {
      if (field === 'message') continue;
      lines.push(`${field}: ${reasonToText(value)}`);
    }
    return lines.join('\n');
  }
}

export { StaticLogHelper as StaticErrorHelper };
