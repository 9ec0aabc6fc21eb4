import { Buffer } from 'buffer';

// The Solana clients use Node's global Buffer, which browsers and Hermes lack.
const scope = globalThis as { Buffer?: unknown };
if (scope.Buffer === undefined) scope.Buffer = Buffer;
