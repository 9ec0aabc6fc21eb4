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

/** Members of a push message that hold links: they may carry personal ids or tokens. */
export const LINK_NAMES: ReadonlySet<string> = new Set(['url', 'event_url', 'image', 'icon', 'button', 'imageUrl', 'link']);

/** Push payloads carry records as JSON texts: those are read, so their members can be masked too. */
function decodeJsonTexts(value: unknown, depth = 0): unknown {
  if (depth > 8) return value;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (!/^[[{]/.test(trimmed)) return value;
    try {
      return decodeJsonTexts(JSON.parse(trimmed), depth + 1);
    } catch {
      return value;
    }
  }
  if (value === null || typeof value !== 'object' || value instanceof Error) return value;
  if (Array.isArray(value)) return value.map((item) => decodeJsonTexts(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, decodeJsonTexts(member, depth + 1)]));
}

/** A push message or message context for the log: its tokens and links masked. */
export function maskMessage(value: unknown): unknown {
  return maskSecrets(decodeJsonTexts(value), LINK_NAMES);
}
