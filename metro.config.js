const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's fonts are WOFF2 files (scripts/webFonts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// @noble/hashes 1.x (under @solana/web3.js) imports its own "crypto" entry, which its
// "browser" field maps to "./crypto.js", a subpath its "exports" do not list: the bundler
// warns and falls back to that very file. Naming the file at once gives the same module, unwarned.
const NOBLE_HASHES = /^(.*[\\/]node_modules[\\/]@noble[\\/]hashes)[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const own = moduleName === '@noble/hashes/crypto' && NOBLE_HASHES.exec(context.originModulePath);
  if (own) return { type: 'sourceFile', filePath: path.join(own[1], 'crypto.js') };
  return context.resolveRequest(context, moduleName, platform);
};

// Parallel local runs (scripts/e2e-local.sh) each keep a cache of their own.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
