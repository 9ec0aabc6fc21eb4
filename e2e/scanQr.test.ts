/*
 * Takes the QR scanner from a refused camera to a filled address field and a payment, and also
 * tries a code that holds no wallet address. A script wraps the page's camera request and hands
 * back a canvas stream; the test leaves a code's modules on the window, and the next redraw paints
 * them into the picture. Permission is switched through the DevTools protocol, separately from the
 * picture. The wrapper has to be added to the context before the app opens, because it is
 * installed as the page loads.
 */
import { Keypair } from '@solana/web3.js';
import QRCode from 'qrcode';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { byTestId, launchBrowser, openApp, webUrl } from './support/browser';
import { startSignedIn } from './support/session';
import { expectAccessible } from './support/axe';
import { chain, CHAIN_HISTORY, fundAppWallet } from './support/chain';

let browser: Browser;
beforeAll(async () => {
  // A camera device exists, so the page's camera request can succeed once it is allowed.
  browser = await launchBrowser(['--use-fake-device-for-media-stream']);
});
afterAll(async () => {
  await browser?.close();
});


/*
 * The camera the page gets: the browser's own request runs (so its permission counts), then
 * the page sees a canvas instead, blank until the test puts a QR code on it.
 */
const FAKE_CAMERA = `(() => {
  const devices = navigator.mediaDevices;
  const original = devices.getUserMedia.bind(devices);
  window.__qrModules = null;
  devices.getUserMedia = async (constraints) => {
    const real = await original(constraints);
    real.getTracks().forEach((track) => track.stop());
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 480;
    const context = canvas.getContext('2d');
    const draw = () => {
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, 480, 480);
      const modules = window.__qrModules;
      if (!modules) return;
      const cell = Math.floor(480 / (modules.size + 8));
      context.fillStyle = '#000000';
      for (let y = 0; y < modules.size; y++)
        for (let x = 0; x < modules.size; x++)
          if (modules.data[y * modules.size + x]) context.fillRect((x + 4) * cell, (y + 4) * cell, cell, cell);
    };
    draw();
    setInterval(draw, 100);
    return canvas.captureStream(10);
  };
})()`;

/**
 * Only the size and the module data go to the page, as a plain array that survives the transfer.
 * The canvas picks them up on its next redraw, about 100 ms later at most. A code 37 modules wide
 * gets cells of floor(480 / 45) = 10 pixels and starts 40 pixels in, which leaves the blank margin
 * a reader needs.
 */
async function showQr(page: Page, text: string): Promise<void> {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  await page.evaluate(({ size, data }) => Object.assign(window, { __qrModules: { size, data } }), { size: modules.size, data: Array.from(modules.data) });
}

async function setCamera(context: BrowserContext, page: Page, setting: 'granted' | 'denied'): Promise<void> {
  // The permission is set for one browser context, whose id is read from the page's own target.
  // Without that id the setting would go to the default context, not the one under test.
  const cdp = await context.newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting,
    origin: new URL(webUrl()).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

describe('the QR scanner of the Withdrawal tab', () => {
  it('asks for the camera, reads a pay link into the address field, and the payment shows in the on-chain history', async () => {
    const context = await browser.newContext();
    // Must come before the app opens: an init script does not reach a page that has already
    // loaded.
    await context.addInitScript(FAKE_CAMERA);
    const { page, errors } = await openApp(context);
    await startSignedIn(page);

    const { owner, uiBalance } = await fundAppWallet(page);
    // A new key pair on each run gives an address with no past; only its public half is used.
    const recipient = Keypair.generate().publicKey.toBase58();
    expect(uiBalance).toBe('1.00000000');

    // The wrapper awaits the browser's own request first, so a denial rejects before a canvas is
    // made and the page sees a real refusal.
    await setCamera(context, page, 'denied');
    await byTestId(page, 'tab-Withdrawal').click();
    await page.getByLabel('Scan QR code').click();
    await page.getByText('One more minute! You need to allow access to the camera.').waitFor();
    await page.getByRole('button', { name: 'Open settings' }).waitFor();
    await expectAccessible(page, 'scanner without camera access');

    // Allowed in the browser's settings; the button asks again and the camera opens.
    await setCamera(context, page, 'granted');
    await page.getByRole('button', { name: 'Open settings' }).click();
    await byTestId(page, 'camera-video').waitFor();
    await byTestId(page, 'scan-qr-frame').waitFor();
    const torch = page.getByRole('switch', { name: 'Torch' });
    expect(await torch.getAttribute('aria-checked')).toBe('false');
    await torch.click();
    // The locator includes the checked state, so it waits for the switch to turn, where reading
    // the attribute right after the click could catch the old value.
    await page.getByRole('switch', { name: 'Torch', checked: true }).waitFor({ timeout: 5000 });
    await expectAccessible(page, 'scanner with the camera');

    // The link carries an amount and a label besides the address; the field must end up with the
    // bare address alone.
    await showQr(page, `solana:${recipient}?amount=0.25&label=Friend`);
    const address = page.getByLabel('Enter SOL address');
    await address.waitFor({ timeout: 10000 });
    await expect(address.inputValue()).resolves.toBe(recipient);
    // Counting does not wait, so this comes after the address field is back, when the camera view
    // should be gone.
    expect(await byTestId(page, 'camera-video').count()).toBe(0);
    await expectAccessible(page, 'Withdrawal tab after a scan');

    await page.getByLabel('Amount').fill('0.25');
    await byTestId(page, 'withdrawal-send').click();
    // The sheet shows the signature with its middle cut out.
    const sent = byTestId(page, 'payment-sent-transaction');
    await sent.waitFor({ timeout: 30000 });
    // Text such as "5Kd...9xQ" splits into the head "5Kd" and the tail "9xQ", which are matched
    // against the full id below.
    const [head, tail] = (await sent.textContent())!.split('...');

    const rows = (await page.evaluate(CHAIN_HISTORY)) as { direction: string; amount: string; status: string; transactionId: string }[];
    // The whole list is compared, so a second row would fail as well. The transaction id is left
    // out because it differs on each run.
    expect(rows.map(({ direction, amount, status }) => ({ direction, amount, status }))).toEqual([{ direction: 'out', amount: '0.25000000', status: 'success' }]);
    expect(rows[0].transactionId.startsWith(head) && rows[0].transactionId.endsWith(tail)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('marks the address field for a code that names no wallet', async () => {
    const context = await browser.newContext();
    await context.addInitScript(FAKE_CAMERA);
    const { page, errors } = await openApp(context);
    await startSignedIn(page);
    await setCamera(context, page, 'granted');
    await byTestId(page, 'tab-Withdrawal').click();
    const address = page.getByLabel('Enter SOL address');
    // Taken before the scan as the baseline. The check at the end asks only for a different
    // colour, so a change of palette does not break it.
    const plainBorder = await address.evaluate((node) => getComputedStyle(node).borderColor);
    await page.getByLabel('Scan QR code').click();
    await byTestId(page, 'camera-video').waitFor();
    await showQr(page, 'https://example.com/not-a-wallet');
    // The field has to be on screen again before its value and border are read, as the border is
    // read only once.
    await address.waitFor();
    await expect(address.inputValue()).resolves.toBe('');
    expect(await address.evaluate((node) => getComputedStyle(node).borderColor)).not.toBe(plainBorder);
    expect(errors).toEqual([]);
    await context.close();
  });
});
