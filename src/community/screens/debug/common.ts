import { StyleSheet } from 'react-native';
import { createStyleSheet } from '../../../ui/theme';

/** The styles every block of the debug tab shares. */
export const common = createStyleSheet(({ colors, utils }) => ({
  title: { ...utils.fontByWeight('700'), fontSize: 18, lineHeight: 24, color: colors.typography[0], marginBottom: 6 },
  divider: { height: 1, backgroundColor: colors.typography[3] },
  mainText: { color: colors.typography[0] },
}));

export const layout = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  block: { rowGap: 8 },
});

const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A random id of `length` characters from the URL-safe alphabet. */
export function urlSafeId(randomBytes: (length: number) => Uint8Array, length: number): string {
  // 64 letters: each byte's low six bits pick one evenly.
  return Array.from(randomBytes(length), (b) => URL_SAFE[b & 63]).join('');
}

/** JSON indented by one space per level. */
export const asJson = (value: unknown): string => {
  try {
    return JSON.stringify(value, errorMembers, 1) ?? String(value);
  } catch {
    return String(value);
  }
};

function errorMembers(_key: string, value: unknown): unknown {
  if (value instanceof Error) return { name: value.name, message: value.message, ...(value as unknown as Record<string, unknown>) };
  return value;
}

/** A method of a root service, or nothing while the service does not offer it yet. */
export function methodOf<A extends unknown[], R>(service: unknown, name: string): ((...args: A) => R) | undefined {
  const fn = (service as Record<string, unknown> | null | undefined)?.[name];
  return typeof fn === 'function' ? ((...args: A) => (fn as (...a: A) => R).apply(service, args)) : undefined;
}

/** Calls a method of a root service; fails when the service does not offer it. */
export async function callMethod<R>(service: unknown, name: string, ...args: unknown[]): Promise<R> {
  const method = methodOf<unknown[], R | Promise<R>>(service, name);
  if (!method) throw new Error(`Not available in this build: ${name}`);
  return method(...args);
}
