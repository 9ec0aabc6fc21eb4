// bigint-buffer (under @solana/spl-token) warns at its first load that its native part is
// missing: npm is told to skip that package's build script, which compiles C. Its pure-JS
// path gives the same results, so the stand-ins load it once here with that one line dropped.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('bigint: Failed to load bindings')) return;
  warn(...args);
};
try {
  require('bigint-buffer');
} finally {
  console.warn = warn;
}
