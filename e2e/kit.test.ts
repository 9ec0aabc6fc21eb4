/*
 * Checks the shared interface pieces in a real browser: themed flash messages, sheet routes, the
 * Plans tab button and alerts. Some are driven by user presses, others by code evaluated in the
 * page that finds the app's own context value and calls it, so no screen has to offer a trigger.
 * Results are judged by what the browser laid out or painted: computed colours, boxes, pixel
 * counts and the navigation stack. Fixed pauses let animations settle, or give an unwanted effect
 * time to show before its absence is checked.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { startSignedIn } from './support/session';
import { withProvider } from './support/providers';
import { expectAccessible } from './support/axe';

const ARTIFACTS = path.join(__dirname, 'artifacts');

let browser: Browser;
beforeAll(async () => {
  // The screenshots below go into this folder. With `recursive`, a folder left by an earlier run
  // is no error.
  mkdirSync(ARTIFACTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The script is built as source text, so the title goes through JSON.stringify to become a quoted
 * literal; quotes in it would otherwise break the script. The 2500 ms timeout is what the later
 * detach waits are measured against.
 */
const showFlash = (page: Page, title: string) =>
  page.evaluate(
    withProvider('(v) => v.flashMessage', `(root) => root.flashMessage.showMessage({ id: 'kit', title: ${JSON.stringify(title)}, description: 'Read **more** at [the site](https://example.com/)', variant: 'Success', timeout: 2500 })`),
  );

/**
 * Names of the root navigator's routes from the bottom up, so the last one is the route on top.
 */
const stackNames = (page: Page) =>
  page.evaluate(
    withProvider('(v) => v.navigationContainer && v.navigationContainer.ref', '(root) => root.navigationContainer.ref.getRootState().routes.map((r) => r.name)'),
  ) as Promise<string[]>;

/**
 * The colour scheme is emulated by the browser context, as a system setting would be. It returns
 * once the boot splash is gone, so the splash cannot cover what a test measures or photographs.
 */
async function started(colorScheme: 'light' | 'dark') {
  const context = await browser.newContext({ colorScheme, viewport: { width: 420, height: 800 } });
  const { page, errors } = await openApp(context);
  await byTestId(page, 'navigation-root').waitFor({ timeout: 20000 });
  // The boot splash fades once the navigation is ready, and is then removed.
  await byTestId(page, 'boot-splash').waitFor({ state: 'detached', timeout: 20000 });
  return { context, page, errors };
}

describe('the kit in the web build', () => {
  it.each([
    ['light', 'rgb(247, 247, 249)'],
    ['dark', 'rgb(19, 20, 23)'],
  ] as const)('draws the %s theme, with a flash message in its colours that leaves on time', async (scheme, background) => {
    const { context, page, errors } = await started(scheme);
    // The theme follows the system scheme after it settles.
    await page.waitForTimeout(700);
    await showFlash(page, `Hello ${scheme}`);
    const card = byTestId(page, 'flash-kit');
    await card.waitFor();
    await page.getByText('more', { exact: true }).waitFor();
    // getComputedStyle gives colours in the `rgb(r, g, b)` form with spaces, so the expected
    // values in the table must be written in just that way.
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(background);
    expect(await page.getByText('Read', { exact: false }).first().isVisible()).toBe(true);
    // Let it finish sliding in.
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(ARTIFACTS, `kit-${scheme}.png`) });
    await expectAccessible(page, `a flash message in the ${scheme} theme`);

    // Gone after its 2.5 s, and the layer 500 ms after that.
    await card.waitFor({ state: 'detached', timeout: 4000 });
    await byTestId(page, 'flash-messages').waitFor({ state: 'detached', timeout: 2000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a sheet route over a card and, on a backdrop tap, lets it slide down and pops it once', async () => {
    const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
    const { page, errors } = await openApp(context);
    await startSignedIn(page);
    // A card beneath the sheet, so that a second pop would show.
    await page.goto(new URL('/staking?next=Review', page.url()).toString());
    const sheet = byTestId(page, 'screen-SharedReviewContainer');
    await sheet.waitFor({ timeout: 15000 });
    expect(await stackNames(page)).toEqual(['Root', 'Staking', 'Review']);
    // The stand-in sits inside the bottom sheet, at the bottom of the window.
    await page.waitForTimeout(800);
    const box = await sheet.boundingBox();
    // In a window 800 high, a lower edge beyond 700 means that the sheet rests near the bottom. A
    // sheet still off to the top or centred, say from 200 to 600, would fail.
    expect(box && box.y + box.height).toBeGreaterThan(700);
    await page.screenshot({ path: path.join(ARTIFACTS, 'kit-sheet.png') });
    await expectAccessible(page, 'the Review sheet over Staking');

    // Tap the backdrop well above the sheet.
    await byTestId(page, 'sheet-backdrop').click({ position: { x: 40, y: 60 } });
    await sheet.waitFor({ state: 'detached', timeout: 3000 });
    // Time for a second pop to happen, if there is one. It would take Staking off as well and
    // leave just Root, which the stack check below would catch.
    await page.waitForTimeout(300);
    expect(await stackNames(page)).toEqual(['Root', 'Staking']);
    expect(await byTestId(page, 'screen-SharedStakingContainer').isVisible()).toBe(true);
    expect(await byTestId(page, 'sheet-backdrop').count()).toBe(0);
    await page.screenshot({ path: path.join(ARTIFACTS, 'kit-sheet-closed.png') });
    await expectAccessible(page, 'Staking');
    // Staking asks the partner address of this anonymous user, refused with 2403 as HTTP 400, which the browser logs.
    expect(errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e))).toEqual([]);
    await context.close();
  });

  it('draws the Plans tab button with its bolt on top of the gradient capsule', async () => {
    const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
    const { page, errors } = await openApp(context);
    await startSignedIn(page);
    const button = byTestId(page, 'tab-Plans');
    // The last svg in the button is taken as the bolt; an icon added after it would move the
    // measured area.
    const icon = button.locator('svg').last();
    await icon.waitFor();
    const box = (await icon.boundingBox())!;
    // Just the icon's box is captured, so the shares below are shares of that box and the rest of
    // the button does not dilute them.
    const shot = await page.screenshot({ clip: box });
    // The bolt is drawn in the theme's first background colour; hidden under the gradient, none of it shows.
    const [bolt, capsule] = (await page.evaluate(`(async (url) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const data = context.getImageData(0, 0, image.width, image.height).data;
      let bolt = 0, capsule = 0;
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        if (Math.abs(r - 247) + Math.abs(g - 247) + Math.abs(b - 249) < 30) bolt++;
        else if (r > 220 && g < 190 && b < 130) capsule++;
      }
      return [bolt, capsule];
    })(${JSON.stringify(`data:image/png;base64,${shot.toString('base64')}`)})`)) as [number, number];
    // A pixel counts as bolt when its three channel distances from 247, 247, 249 add up to less
    // than 30: 240, 240, 245 gives 7 + 7 + 4 = 18 and counts. One like 255, 180, 100 counts as
    // capsule. Each kind must fill over a tenth: in a 24 by 24 box, 576 pixels, that is at least
    // 58.
    const pixels = Math.round(box.width) * Math.round(box.height);
    expect(bolt / pixels).toBeGreaterThan(0.1);
    expect(capsule / pixels).toBeGreaterThan(0.1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a bottom sheet within the column on a wide window', async () => {
    const context = await browser.newContext({ viewport: { width: 1200, height: 800 } });
    const { page, errors } = await openApp(context);
    await startSignedIn(page);
    await page.goto(new URL('/staking?next=Review', page.url()).toString());
    const sheet = byTestId(page, 'screen-SharedReviewContainer');
    await sheet.waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    const column = (await byTestId(page, 'screen-SharedStakingContainer').boundingBox())!;
    const content = (await sheet.boundingBox())!;
    // Guards the comparisons that follow: if the column filled the whole window, a sheet as wide
    // as the window would match it too.
    expect(column.width).toBeLessThan(1200);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which allows for
    // fractional layout but not for a shifted sheet.
    expect(content.x).toBeCloseTo(column.x, 0);
    expect(content.x + content.width).toBeCloseTo(column.x + column.width, 0);
    // The anonymous user's partner address is refused with 2403 as HTTP 400, which the browser logs.
    expect(errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e))).toEqual([]);
    await context.close();
  });

  it("answers an alert's buttons: a plain one keeps it open, a cancellable one closes it after its press", async () => {
    const { context, page, errors } = await started('light');
    // The alert provider is recognised by having both `show` and `close`. Its callbacks push to an
    // array on `window`, since functions inside the page cannot report to the test directly.
    await page.evaluate(
      withProvider(
        '(v) => typeof v.show === "function" && typeof v.close === "function"',
        `(alerts) => {
          window.__kit = [];
          alerts.show({
            title: 'Delete the draft?',
            body: 'It cannot be undone',
            buttons: [
              { title: 'Later', testID: 'kit-later', onPress: () => window.__kit.push('later') },
              { title: 'Delete', testID: 'kit-delete', cancellable: true, onPress: () => window.__kit.push('delete') },
            ],
            onCancelled: () => window.__kit.push('cancelled'),
          });
        }`,
      ),
    );
    await byTestId(page, 'alert').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(ARTIFACTS, 'kit-alert.png') });
    await expectAccessible(page, 'an alert');

    await byTestId(page, 'kit-later').click();
    // A plain button must not close the alert, so any closing animation gets time to run before
    // the alert is checked as still visible.
    await page.waitForTimeout(400);
    expect(await byTestId(page, 'alert').isVisible()).toBe(true);

    await byTestId(page, 'kit-delete').click();
    await byTestId(page, 'alert').waitFor({ state: 'detached', timeout: 2000 });
    // The order matters: the cancellable button runs its own onPress first and onCancelled after
    // it. A single 'cancelled' at the end also shows that 'Later' did not trigger it.
    expect(await page.evaluate(() => (window as unknown as { __kit: string[] }).__kit)).toEqual(['later', 'delete', 'cancelled']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
