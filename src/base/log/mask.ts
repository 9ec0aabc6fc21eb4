export const MASK = '***';

const SECRET_NAMES: ReadonlySet<string> = new Set(['token', 'access', 'refresh', 'bckeys', 'transactionReceipt']);
const SECRET_PARTS = ['token', 'password', 'mnemonic', 'privatekey'];

/** Store receipts and purchase records: the restore endpoints trade them for session tokens. */
export const PURCHASE_SECRET_NAMES: ReadonlySet<string> = new Set(['receipt', 'purchases', 'data', 'sign']);

export function isSecretName(name: string, extra?: ReadonlySet<string>): boolean {
  if (SECRET_NAMES.has(name) || extra?.has(name)) return true;
  const lower = name.toLowerCase();
  return SECRET_PARTS.some((part) => lower.includes(part));
}

/**
 * A copy of a JSON-like value with the value of every secret member, at any depth,
 * replaced by the mask. Errors and other non-plain values are kept as they are.
 */
export function maskSecrets(value: unknown, extra?: ReadonlySet<string>): unknown {
  const copies = new Map<object, unknown>();
  const walk = (current: unknown): unknown => {
    if (current === null || typeof current !== 'object') return current;
    if (current instanceof Error) return current;
    const cached = copies.get(current);
    if (cached !== undefined) return cached;
    const toJSON = (current as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return walk(toJSON.call(current));
    if (Array.isArray(current)) {
      const copy: unknown[] = [];
      copies.set(current, copy);
      for (const item of current) copy.push(walk(item));
      return copy;
    }
    const copy: Record<string, unknown> = {};
    copies.set(current, copy);
    for (const [name, member] of Object.entries(current)) copy[name] = member !== undefined && isSecretName(name, extra) ? MASK : walk(member);
    return copy;
  };
  return walk(value);
}
