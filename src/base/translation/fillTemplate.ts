import type { TemplateValue } from '../../strings';
import { plainNumber } from './numbers';

/**
 * Replaces each `{name}` of the text by the value given under that name; numbers go in
 * as plain decimals. A placeholder without a value stays as it is.
 */
export function fillTemplate(text: string, values: { readonly [name: string]: TemplateValue | undefined }): string {
  return text.replace(/\{([A-Za-z]+)\}/g, (placeholder, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    if (value === undefined) return placeholder;
    return typeof value === 'number' ? plainNumber(value) : value;
  });
}
