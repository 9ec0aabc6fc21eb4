import type { Browser, BrowserContext, Page } from 'playwright-core';
import { byTestId, launchBrowser, openApp } from './support/browser';
import { control, journalTag, waitForEntry, journal } from './support/journal';
import { startSignedIn } from './support/session';
import { expectAccessible } from './support/axe';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The browser's notifications as a test stand-in: permission granted, and every page
 * notification kept, so the test can click it as the user would click the real one.
 */
// Kept as text: the test's compiler would turn the class into helpers the page lacks.
const FAKE_NOTIFICATIONS = `(() => {
  const made = [];
  class FakeNotification extends EventTarget {
    constructor(title, options) {
      super();
      this.title = title;
      this.options = options || {};
      this.tag = this.options.tag || '';
      made.push(this);
    }
    close() {
      this.dispatchEvent(new Event('close'));
    }
  }
  FakeNotification.permission = 'granted';
  FakeNotification.requestPermission = () => Promise.resolve('granted');
  window.Notification = FakeNotification;
  window.__notifications = made;
})();`;

async function signedIn(name: string): Promise<{ context: BrowserContext; page: Page; errors: string[]; tag: string }> {
  const tag = journalTag(name);
  const context = await browser.newContext({ extraHTTPHeaders: { 'x-journal-tag': tag } });
  // Registered on the context before the app opens, so the app's first script already finds
  // permission granted. After a reload it runs again and the list starts empty.
  await context.addInitScript({ content: FAKE_NOTIFICATIONS });
  const { page, errors } = await openApp(context);
  await startSignedIn(page);
  return { context, page, errors, tag };
}

/**
 * Resolves the path against the current origin and returns after the page load; callers wait for
 * the screen they need themselves.
 */
const goTo = (page: Page, path: string) => page.goto(new URL(path, page.url()).toString());

describe('notifications in the web build', () => {
  it('loads the settings, saves a toggle one second later and keeps it in the service', async () => {
    const { context, page, errors, tag } = await signedIn('notifications-settings');
    await goTo(page, '/notifications-settings');
    const row = byTestId(page, 'notifications-settings-purchases-new_inapp');
    await row.waitFor({ timeout: 15000 });
    await waitForEntry(tag, (e) => e.method === 'GET' && e.path === 'api/notification/settings');
    await expect(page.getByRole('switch', { name: 'Notifications' }).getAttribute('aria-checked')).resolves.toBe('true');
    await expectAccessible(page, 'notification settings');

    // Opening saves nothing; the user's change goes a second after it.
    await page.waitForTimeout(1500);
    // The journal is read anew on each call, so the same helper serves before the click, after the
    // save and after the reload.
    const settingsPosts = async () => (await journal(tag)).filter((e) => e.method === 'POST' && e.path === 'api/notification/settings');
    // The wait above outlasts the one-second save delay, so a save caused by merely opening the
    // screen would be in the journal by now.
    expect(await settingsPosts()).toEqual([]);
    // Taken before the click, so that the measured delay cannot come out shorter than the real
    // one.
    const pressedAt = Date.now();
    await row.click();
    const saved = await waitForEntry(
      tag,
      (e) => e.method === 'POST' && e.path === 'api/notification/settings' && JSON.stringify(e.body).includes('new_inapp'),
    );
    // The bound sits 100 ms under the full second to allow for timing slack: pressed at 10000 and
    // received at 10950 gives 950, which passes, while a save sent straight away fails.
    expect(saved.receivedAt - pressedAt).toBeGreaterThanOrEqual(900);
    expect(await settingsPosts()).toHaveLength(1);
    // The p and v fields are split off, so the rest can be compared exactly; an extra or missing
    // group would fail the comparison.
    const { p: _p, v: _v, ...body } = saved.body;
    expect(body).toEqual({
      exclude: false,
      groups: {
        purchases: { exclude: false, exclude_messages: ['new_inapp'], log_level: 10 },
        session: { exclude: false, exclude_messages: [], log_level: 10 },
      },
    });

    // A fresh screen loads the record and, with nothing changed, sends nothing back.
    await page.reload();
    await byTestId(page, 'notifications-settings-purchases-new_inapp').waitFor({ timeout: 15000 });
    // The first opening already left a GET in the journal, so a sequence number above that of the
    // save is needed to prove that the reloaded screen asked again.
    await waitForEntry(tag, (e) => e.seq > saved.seq && e.method === 'GET' && e.path === 'api/notification/settings');
    await page.waitForTimeout(1500);
    expect(await settingsPosts()).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens a promo from the service in its sheet, and its button opens the promo's https page", async () => {
    await control('data', {
      promos: [
        {
          id: 7,
          title: { en: 'Double speed' },
          description: { en: 'Twice the KIV for a week' },
          buttonTitle: { en: 'Get the offer' },
          imageUrl: '',
          button: 'https://tarvo.example.com/offer',
        },
      ],
    });
    const { context, page, errors } = await signedIn('promo');
    // The route is set on the context, not the page, because the offer opens in a new page that a
    // page-level route would not cover. The answer is made up here, so no request leaves for that
    // host.
    await context.route('https://tarvo.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Offer</title>offer' }));
    // The last part of the path is the id of the promo registered above.
    await goTo(page, '/push/7');
    await byTestId(page, 'promo-push').waitFor({ timeout: 15000 });
    await expect(page.getByText('Double speed').isVisible()).resolves.toBe(true);
    await expectAccessible(page, 'promo sheet');
    // The listener is set up before the click and awaited after it; awaiting it here would block,
    // as the click is what opens the page.
    const opened = context.waitForEvent('page');
    await byTestId(page, 'promo-push-button').click();
    const offer = await opened;
    await offer.waitForLoadState();
    expect(offer.url()).toBe('https://tarvo.example.com/offer');
    await byTestId(page, 'promo-push').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    // Empties the promo list set at the start, so that later tests do not meet promo 7.
    await control('data', { promos: [] });
    await context.close();
  });

  it('opens the route of an app link when the notification of a delivered message is clicked', async () => {
    const { context, page, errors } = await signedIn('push');
    // The hook appears at some point during the app's start; calling deliver earlier would throw
    // on undefined.
    await page.waitForFunction(() => '__TARVO_TEST_PUSH__' in window);
    // The message and its meta travel as JSON text inside data, so they are encoded separately.
    // The call returns the promise of deliver, which evaluate awaits, and the notification list
    // can be read straight afterwards.
    await page.evaluate(() =>
      (window as unknown as { __TARVO_TEST_PUSH__: { deliver(m: unknown): Promise<void> } }).__TARVO_TEST_PUSH__.deliver({
        data: {
          message: JSON.stringify({ type: 'notification', title: 'Your settings', body: 'Choose what you hear about', url: 'https://app.tarvo.example.com/notifications-settings' }),
          event_url: 'https://api.tarvo.example.com/api/notification/event',
          meta: JSON.stringify({ campaign: 'e2e' }),
        },
      }),
    );
    const shown = await page.evaluate(() => (window as unknown as { __notifications: { title: string }[] }).__notifications.map((n) => n.title));
    expect(shown).toEqual(['Your settings']);
    // No system notification exists to click, so the event is dispatched on the recorded object.
    // It is cancelable, so a handler's preventDefault takes effect as it would on a real click.
    await page.evaluate(() => (window as unknown as { __notifications: EventTarget[] }).__notifications[0].dispatchEvent(new Event('click', { cancelable: true })));
    await byTestId(page, 'notifications-settings').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows nothing for a message of another shape', async () => {
    const { context, page, errors } = await signedIn('push-malformed');
    await page.waitForFunction(() => '__TARVO_TEST_PUSH__' in window);
    // This message lacks a body and carries a url that is not an https address. The delivery must
    // still resolve, since a rejected promise would fail the test here.
    await page.evaluate(() =>
      (window as unknown as { __TARVO_TEST_PUSH__: { deliver(m: unknown): Promise<void> } }).__TARVO_TEST_PUSH__.deliver({
        data: { message: JSON.stringify({ type: 'notification', title: 'No body', url: 'javascript:alert(1)' }), event_url: 'x', meta: '{}' },
      }),
    );
    // The delivery has been awaited, so the count needs no extra pause.
    expect(await page.evaluate(() => (window as unknown as { __notifications: unknown[] }).__notifications.length)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
