/*
 * Starts the app signed in with one tap and checks the wallet it creates: a valid address, a
 * 24-word phrase and the expected wallet type and balance. It then dumps the browser's storage as
 * text and searches it for the secrets read from the running app.
 */
import { PublicKey } from '@solana/web3.js';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';
import { startSignedIn } from './support/session';
import { onAppRoot } from './support/appRoot';
import { expectAccessible } from './support/axe';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Every value the page keeps in local storage and IndexedDB, as text.
const DUMP_STORES = `(async () => {
  const out = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    out.push(key + '=' + localStorage.getItem(key));
  }
  for (const { name } of await indexedDB.databases()) {
    const db = await new Promise((ok, fail) => { const r = indexedDB.open(name); r.onsuccess = () => ok(r.result); r.onerror = () => fail(r.error); });
    for (const store of Array.from(db.objectStoreNames)) {
      const rows = await new Promise((ok, fail) => { const r = db.transaction(store).objectStore(store).getAll(); r.onsuccess = () => ok(r.result); r.onerror = () => fail(r.error); });
      for (const row of rows) {
        let text;
        try { text = JSON.stringify(row, (k, v) => (v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? Array.from(new Uint8Array(v.buffer || v)).join(',') : v)); } catch (e) { text = String(row); }
        out.push(name + '/' + store + '=' + text);
      }
    }
    db.close();
  }
  return out.join('\\n');
})()`;

/**
 * Runs inside the page. It polls every 100 ms for up to 15 seconds until the wallet is there; if
 * none comes, `wallet` stays empty and the test's comparison fails. Just the needed fields are
 * picked, because the result must be serialised on its way back to the test.
 */
const KEYS_AND_WALLET = onAppRoot(`
  const started = Date.now();
  while (!root.walletState.wallet && Date.now() - started < 15000) await new Promise((r) => setTimeout(r, 100));
  const wallet = root.walletState.wallet;
  return {
    keys: root.keysStorage.keys,
    shownKey: root.walletCryptoUtils.beautifullyPrivateKey(root.keysStorage.keys.privateKey),
    wallet: wallet && { type: wallet.type, uiBalance: wallet.cryptoAmount.uiBalance },
  };
`);

describe('the wallet in the web build', () => {
  it('after the one-tap start holds a wallet address, keeps no secret in the clear and shows a Mock wallet', async () => {
    const context = await browser.newContext();
    const { page, errors } = await openApp(context);
    await startSignedIn(page);
    await expectAccessible(page, 'dashboard after the one-tap start');

    const { keys, shownKey, wallet } = (await page.evaluate(KEYS_AND_WALLET)) as {
      keys: { publicKey: string; privateKey: string; mnemonic: string };
      shownKey: string;
      wallet: { type: number; uiBalance: string } | undefined;
    };
    // An address on the curve can belong to a key pair, unlike a program-derived one. The
    // constructor throws on text that isn't a valid key.
    expect(PublicKey.isOnCurve(new PublicKey(keys.publicKey).toBytes())).toBe(true);
    expect(new PublicKey(keys.publicKey).toBase58()).toBe(keys.publicKey);
    expect(keys.mnemonic.split(' ')).toHaveLength(24);
    // The stand-ins' world: the owner has no KIV token account yet.
    expect(wallet).toEqual({ type: 1, uiBalance: '0.00000000' });

    // Read after the keys exist. The length check matters because an empty dump would pass every
    // `not.toContain` below.
    const stored = (await page.evaluate(DUMP_STORES)) as string;
    expect(stored.length).toBeGreaterThan(0);
    const words = keys.mnemonic.split(' ');
    // The secrets are sought whole and in part: the first three words catch a phrase stored in
    // pieces, and the first eight comma-separated parts of the private key catch a partial copy.
    // The dump writes binary values as numbers joined by commas, so raw key bytes would match too.
    for (const secret of [keys.privateKey, shownKey, keys.mnemonic, words.slice(0, 3).join(' '), keys.privateKey.split(',').slice(0, 8).join(',')]) {
      expect(stored).not.toContain(secret);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
