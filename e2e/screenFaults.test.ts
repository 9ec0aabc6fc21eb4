/*
 * Covers keys, earnings, notification and captcha screens in cases that hang on timing, window
 * size or kind of input. Each test starts from signedIn, which makes a tagged context with a
 * signed-in page; it then drives the screen and, where calls matter, counts them in the journal
 * under that tag. Scripted answers carry the tag too, but the captcha option does not, so it is
 * put back once the tests are over. Several fixed waits come before a check that something did not
 * happen, and shortening them would weaken that check.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { control, journal, journalTag, waitForEntry } from './support/journal';
import { openKeysMenu, startSignedIn } from './support/session';
import { expectAccessible } from './support/axe';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The option is set without a tag, so closing a context does not undo it. Resetting it here also
  // covers a captcha test that stops halfway.
  await control('options', { captcha: null });
  await browser?.close();
});

/**
 * Viewport and touch support are settled when the context is made, so they are parameters here.
 * Passing undefined for the viewport keeps the 390 by 844 default while touch is switched on. The
 * caller closes the context.
 */
async function signedIn(name: string, viewport = { width: 390, height: 844 }, hasTouch = false): Promise<{ context: BrowserContext; page: Page; tag: string; errors: string[] }> {
  const tag = journalTag(name);
  const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag }, viewport, acceptDownloads: true, hasTouch });
  const { page, errors } = await openApp(context);
  await startSignedIn(page);
  return { context, page, tag, errors };
}

describe('the keys screens', () => {
  it('opens the Mnemonic tab of "View and save" by a click and by a swipe, and saves the file on one press', async () => {
    const { context, page, errors } = await signedIn('view-and-save');
    await openKeysMenu(page);
    await byTestId(page, 'menu-keys-view-and-save').click();
    await byTestId(page, 'view-keys-public').waitFor();
    await expectAccessible(page, 'View and save, keys');

    await byTestId(page, 'tab-view-tab-1').click();
    await byTestId(page, 'view-keys-mnemonic').waitFor({ timeout: 5000 });
    // Counts the texts made of digits and a space, the numbers beside the words, so the check
    // needs no knowledge of the words themselves.
    expect(await byTestId(page, 'view-keys-mnemonic').locator('text=/^\\d+ $/').count()).toBeGreaterThanOrEqual(12);
    await expectAccessible(page, 'View and save, mnemonic');

    // Back to the keys by a swipe to the right, and to the mnemonic by one to the left.
    const swipe = async (from: number, to: number) => {
      const box = (await byTestId(page, 'tab-view-content').boundingBox())!;
      // The height is capped at 60 pixels below the panel's top, so a panel taller than the window
      // is still touched in its visible part. A panel 500 high gives min(250, 60) = 60.
      const y = box.y + Math.min(box.height / 2, 60);
      await page.mouse.move(box.x + box.width * from, y);
      await page.mouse.down();
      // Eight steps send moves in between, so the page sees a drag and not a single jump.
      await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
      await page.mouse.up();
    };
    // In a panel 390 pixels wide this runs from 78 to 312, a drag of 234 pixels to the right.
    await swipe(0.2, 0.8);
    await byTestId(page, 'view-keys-public').waitFor({ timeout: 5000 });
    await swipe(0.8, 0.2);
    await byTestId(page, 'view-keys-mnemonic').waitFor({ timeout: 5000 });

    // The wait begins before the press, so a download that starts at once is not missed. Its short
    // timeout also makes a save that needs a second press fail.
    const download = page.waitForEvent('download', { timeout: 5000 });
    await byTestId(page, 'view-keys-save-to-file').click();
    expect((await download).suggestedFilename()).toBe('tarvo-wallet-keys.txt');
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('announces the tabs of "View and save", and turns them by a finger swipe and by the arrow keys', async () => {
    const { context, page, errors } = await signedIn('view-and-save-touch', undefined, true);
    await openKeysMenu(page);
    await byTestId(page, 'menu-keys-view-and-save').click();
    await byTestId(page, 'view-keys-public').waitFor();
    // Reads both tabs together, in order, so one comparison shows that the right tab is selected
    // and the other is not.
    const selected = () => Promise.all([0, 1].map((i) => byTestId(page, `tab-view-tab-${i}`).getAttribute('aria-selected')));
    expect(await selected()).toEqual(['true', 'false']);
    const panel = byTestId(page, 'tab-view-content');
    expect(await panel.getAttribute('role')).toBe('tabpanel');
    expect(await byTestId(page, 'tab-view-tab-0').getAttribute('aria-controls')).toBe(await panel.getAttribute('id'));

    // A finger moving to the left, as the browser gets it from a touch screen.
    const cdp = await context.newCDPSession(page);
    const box = (await panel.boundingBox())!;
    const y = box.y + Math.min(box.height / 2, 60);
    // A touch end must carry no points, so leaving out x sends an empty list; start and move send
    // a single finger at a fixed height.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    await touch('touchStart', box.x + box.width * 0.8);
    // Each step moves the finger 0.075 of the width: the first is at 0.725, the eighth at 0.2.
    for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width * (0.8 - (0.6 * step) / 8));
    await touch('touchEnd');
    await byTestId(page, 'view-keys-mnemonic').waitFor({ timeout: 5000 });
    expect(await selected()).toEqual(['false', 'true']);

    // Key presses go to the focused element, so the selected tab needs focus before the arrow key
    // is sent.
    await byTestId(page, 'tab-view-tab-1').focus();
    await page.keyboard.press('ArrowLeft');
    await byTestId(page, 'view-keys-public').waitFor({ timeout: 5000 });
    expect(await selected()).toEqual(['true', 'false']);
    // Focus has to move along with the selection, because the next arrow press goes to whatever
    // holds it.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('tab-view-tab-0');
    await page.keyboard.press('ArrowRight');
    await byTestId(page, 'view-keys-mnemonic').waitFor({ timeout: 5000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('leaves a key sheet once on a double press: the keys menu stays', async () => {
    const { context, page } = await signedIn('double-press');
    await openKeysMenu(page);
    await byTestId(page, 'menu-keys-remove-server-keys').click();
    const removeAll = byTestId(page, 'remove-keys-remove-all');
    await removeAll.waitFor();
    // Gives the sheet time to settle before axe reads it and the two quick presses land.
    await page.waitForTimeout(600);
    await expectAccessible(page, 'Remove server keys sheet');
    await removeAll.dblclick();
    await removeAll.waitFor({ state: 'detached', timeout: 5000 });
    // Leaves time for a second step back to take effect. The visibility check after it does not
    // wait, so checking sooner could pass while the menu was still about to close.
    await page.waitForTimeout(1000);
    await expect(byTestId(page, 'screen-SharedMenuKeysContainer').isVisible()).resolves.toBe(true);
    await context.close();
  }, 90_000);
});

describe('the Earnings tab on a tall window', () => {
  it('loads pages until the rows fill the list, and the last one at its end', async () => {
    const { context, page, tag, errors } = await signedIn('earnings-tall', { width: 1280, height: 1300 });
    // The first calls can go out without a token, so this waits for one that has it; the token
    // then tells the service whose history to fill.
    const { bearer } = await waitForEntry(tag, (e) => typeof e.bearer === 'string');
    // The payouts have to exist before the tab opens, since the list starts loading then.
    await control('history', { bearer, payouts: 25 });
    await byTestId(page, 'tab-Earnings').click();
    // Rows count from 0, so this is the twentieth, and row 24 further down is the last of the 25.
    await byTestId(page, 'earnings-row-19').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'the Earnings tab, tall');
    const pages = async () => (await journal(tag)).filter((e) => e.path === 'api/accounts/history').length;
    // A request too many would need time to reach the journal; the count after this pause shows
    // that loading stopped at two pages.
    await page.waitForTimeout(800);
    expect(await pages()).toBe(2);

    const list = byTestId(page, 'earnings-list');
    const box = (await list.boundingBox())!;
    // The wheel acts on what lies under the pointer, so the pointer goes over the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 3000);
    await byTestId(page, 'earnings-row-24').waitFor({ timeout: 10000 });
    // The list already holds its last row here, so this scroll shows that reaching the end again
    // asks for no fourth page.
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(800);
    expect(await pages()).toBe(3);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});

describe('the notification settings', () => {
  it('keeps a change when Back comes within a second of it', async () => {
    const { context, page, tag, errors } = await signedIn('notifications-back');
    await byTestId(page, 'tab-Menu').click();
    await byTestId(page, 'menu-notifications').click();
    const row = byTestId(page, 'notifications-settings-purchases-new_inapp');
    await row.waitFor({ timeout: 15000 });
    await expectAccessible(page, 'notification settings');
    // Opening saves nothing; the change comes a while after the screen is shown.
    await page.waitForTimeout(1500);
    await row.click();
    // Back is pressed 300 ms after the change, well inside the second in which it could still be
    // unsaved.
    await page.waitForTimeout(300);
    await byTestId(page, 'header-back').click();
    await byTestId(page, 'menu-notifications').waitFor();
    // Matches on the method as well as the path, and on the changed item in the body, so neither a
    // read of the settings nor a save without the change ends the wait.
    const saved = await waitForEntry(
      tag,
      (e) => e.method === 'POST' && e.path === 'api/notification/settings' && JSON.stringify(e.body).includes('new_inapp'),
    );
    expect((saved.body as { groups: { purchases: { exclude_messages: string[] } } }).groups.purchases.exclude_messages).toEqual(['new_inapp']);
    // Leaves time for a late second save to show up before the saves are counted.
    await page.waitForTimeout(1500);
    const posts = (await journal(tag)).filter((e) => e.method === 'POST' && e.path === 'api/notification/settings');
    // One true means exactly one save, and that it held the change. A save made on opening would
    // give false and then true, and a repeated one true twice.
    expect(posts.map((e) => JSON.stringify(e.body).includes('new_inapp'))).toEqual([true]);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});

describe('a malformed image captcha', () => {
  it('is told in the card, and a reload brings a good one', async () => {
    const { context, page, tag, errors } = await signedIn('captcha-malformed');
    await control('options', { captcha: 'kiv' });
    // The broken answer is good for one call only, so the first challenge fails and the reload
    // gets the service's normal one. It is scripted before mining starts, which is when the
    // captcha is asked for.
    await control('script', { path: 'captcha/api/get', tag, times: 1, body: { code: 'broken', text: { en: 'cats' }, data: null } });
    await control('script', { path: 'api/accounts/getecodata', tag, times: 2, body: { queueTimeout: 30, data: [{ name: 'KOLVA', last: new Date().toISOString() }] } });
    await byTestId(page, 'start-now').click();
    await byTestId(page, 'start-mining').click();
    await page.getByText('Failed to get captcha').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'the captcha with a malformed challenge');
    await byTestId(page, 'captcha-reload').click();
    // A challenge without data has no images to draw, so this image shows that the reload replaced
    // the broken one.
    await byTestId(page, 'captcha-image-8').waitFor({ timeout: 10000 });
    await byTestId(page, 'captcha-close').click();
    await byTestId(page, 'captcha-overlay').waitFor({ state: 'detached' });
    // Opening the menu by a real click shows that nothing of the closed captcha still covers the
    // page.
    await byTestId(page, 'tab-Menu').click();
    await byTestId(page, 'menu-keys').waitFor();
    // The browser logs refused requests as console errors, and those are let through here: "status
    // of 403" is dropped, while "status of 500" or an exception still fails the test.
    expect(errors.filter((e) => !/status of 4\d\d/.test(e))).toEqual([]);
    await context.close();
  }, 90_000);
});
