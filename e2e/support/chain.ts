import type { Page } from 'playwright-core';
import { onAppRoot } from './appRoot';

const solanaUrl = (path: string) => new URL(`__control/${path}`, process.env.E2E_SOLANA_URL ?? 'http://127.0.0.1:4320/').toString();

/** One control of the Solana stand-in. */
export async function chain<T = Record<string, string>>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const answer = await fetch(solanaUrl(path), { method, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await answer.json()) as T;
}

/** The owner's KIV on the local chain, in units. */
export const kivOf = async (owner: string): Promise<bigint> => BigInt((await chain('GET', `balances?owner=${owner}`)).kiv ?? '0');

/** Read only: the wallet's address as the app holds it. */
export const OWNER = onAppRoot('return root.keysStorage.keys.publicKey;');

/** The app's wallet state read again from the chain; answers its balance as shown. */
export const REFRESH_BALANCE = onAppRoot(
  'await root.walletState.refresh(); return root.walletState.wallet && root.walletState.wallet.cryptoAmount.uiBalance;',
);

/** Read only: the on-chain history as the app's list state reads it (no screen lists it). */
export const CHAIN_HISTORY = onAppRoot(`
  await root.transfersContainerState.fetch();
  const state = root.transfersContainerState.state;
  return state && state.result;
`);

/** 1 KIV and 0.1 SOL on the chain for the app's wallet, read back by the app; answers the owner's address. */
export async function fundAppWallet(page: Page): Promise<{ owner: string; uiBalance: unknown }> {
  const owner = (await page.evaluate(OWNER)) as string;
  await chain('POST', 'mint', { owner, amount: '100000000' });
  await chain('POST', 'airdrop', { address: owner, lamports: '100000000' });
  return { owner, uiBalance: await page.evaluate(REFRESH_BALANCE) };
}
