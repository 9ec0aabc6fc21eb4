/*
 * Follows the access and refresh tokens of a new account through the app's debug log and checks
 * that neither shows up in clear text. The page signs in, its log records are read through the app
 * root, and the answer to the registration is found by its request number. The same log is then
 * saved, and the downloaded file is read back and searched as well. Sign-in has to come first,
 * since both the records and the credentials to search for come from it.
 */
import type { Browser } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { journal, journalTag, waitForEntry } from './support/journal';
import { ONE_TAP_START, onAppRoot } from './support/appRoot';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/*
 * The log viewer and its save button are developer screens still to come, so the page reads
 * the root's log and runs its exporter directly.
 */
const READ_LOG = onAppRoot(`
  const credentials = root.authState.latest.result.credentials;
  return {
    bodies: root.log.records.map((r) => r.content.body),
    accessToken: credentials.accessToken,
    refreshToken: credentials.refreshToken,
  };`);
const SAVE_LOG = onAppRoot('await root.logExporter.save();');

describe('the debug log in the web build', () => {
  it('logs REST traffic with its tokens masked while the log is on, and saves it as a file', async () => {
    const tag = journalTag('log');
    // A fresh profile is a first run after installation, when the log is always on.
    const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag }, acceptDownloads: true });
    const { page, errors } = await openApp(context);
    await byTestId(page, 'screen-WelcomeContainer').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'the welcome screen');
    await page.evaluate(ONE_TAP_START);
    // READ_LOG reaches into latest.result.credentials and would throw without a sign-in result, so
    // the account request is awaited before the log is read.
    await waitForEntry(tag, (e) => e.path === 'api/accounts/me');
    expect((await journal(tag)).some((e) => e.path === 'api/accounts/register')).toBe(true);

    const log = (await page.evaluate(READ_LOG)) as { bodies: string[]; accessToken: string; refreshToken: string };
    // The answer to the registration ("#N 200 ...") carries the new tokens, masked.
    const request = log.bodies.find((b) => /^#\d+ POST \S+api\/accounts\/register/.test(b));
    expect(request).toBeDefined();
    // The number pairs a request with its answer: "#12 POST ..." gives "#12", and the prefix "#12
    // 200" then finds the answer without also matching "#1" or "#120".
    const number = request!.split(' ')[0];
    const answer = log.bodies.find((b) => b.startsWith(`${number} 200`));
    expect(answer).toMatch(/"access_token": "\*\*\*"/);
    expect(answer).toMatch(/"refresh_token": "\*\*\*"/);
    const all = log.bodies.join('\n');
    // The search covers the joined bodies, because a token could also turn up in a record other
    // than the registration's.
    expect(all).not.toContain(log.accessToken);
    expect(all).not.toContain(log.refreshToken);

    // The wait for the download is set up before the save starts, so a quick download is not
    // missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.evaluate(SAVE_LOG)]);
    expect(download.suggestedFilename()).toMatch(/^\d{2}-\d{2}-\d{2}-\d{2}-Logs\.txt$/);
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    // Chunks are joined before decoding, so a character split between two of them stays whole.
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const saved = Buffer.concat(chunks).toString('utf8');
    expect(saved).toContain('api/accounts/register');
    expect(saved).not.toContain(log.accessToken);
    expect(errors).toEqual([]);
    await context.close();
  });
});
