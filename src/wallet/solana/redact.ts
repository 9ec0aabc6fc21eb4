import { maskSecrets } from '../../base/log';

interface SignerLike {
  publicKey: { toBase58(): string } | string;
  secretKey: unknown;
}

const isSigner = (value: object): value is SignerLike => 'secretKey' in value && 'publicKey' in value;

/**
 * A copy of logged arguments in which every signer (a keypair or {publicKey, secretKey}),
 * at any depth, stands as its public key alone, and secret-named members are masked.
 */
export function redactSigners(value: unknown): unknown {
  const seen = new Map<object, unknown>();
  const walk = (current: unknown): unknown => {
    if (current === null || typeof current !== 'object') return current;
    if (isSigner(current)) {
      const key = current.publicKey;
      return { publicKey: typeof key === 'string' ? key : key.toBase58() };
    }
    if (current instanceof Error || ArrayBuffer.isView(current)) return current;
    if (seen.has(current)) return seen.get(current);
    const toJSON = (current as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return walk(toJSON.call(current));
    if (Array.isArray(current)) {
      const copy: unknown[] = [];
      seen.set(current, copy);
      for (const item of current) copy.push(walk(item));
      return copy;
    }
    const copy: Record<string, unknown> = {};
    seen.set(current, copy);
    for (const [name, member] of Object.entries(current)) copy[name] = walk(member);
    return copy;
  };
  return maskSecrets(walk(value));
}
