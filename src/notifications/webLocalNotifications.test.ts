/*
 * Runs the web notifications against an in-memory browser whose fields switch support, permission
 * and failures. Tests set those fields, schedule or cancel through the object made by web, and
 * then look at two places: browser.shown for the service worker and browser.pages for the page
 * fallback. What the app does about an event shows in reports, opened and income.
 */
import { MemoryWebNotifications, setWebNotifications } from '../platform/webNotifications';
import { WebHeadlessLocalNotificationsImpl } from './webLocalNotifications';
import { EventType, NativeDisplayMethodError, type NotificationEvent } from './records';
import { context, fakeNotificationsRoot } from '../testing/notificationFakes';

let browser: MemoryWebNotifications;
// The platform object is global to the module, so each test installs a new one and no failure or
// recorded notification carries over.
beforeEach(() => {
  browser = new MemoryWebNotifications();
  setWebNotifications(browser);
});

/**
 * Joins the fake root's recorders with a notifications object built on that root, and listens to
 * income from the start so that no event is missed.
 */
function web() {
  const fake = fakeNotificationsRoot();
  const notifications = new WebHeadlessLocalNotificationsImpl(fake.root);
  const income: NotificationEvent[] = [];
  notifications.income.listen((e) => income.push(e));
  return { ...fake, notifications, income };
}

describe('web display', () => {
  it('shows through the service worker with the actions, and reports the delivery', async () => {
    const { notifications, reports } = web();
    const message = context({ vibrate: true, actions: [{ action: 'a', title: 'A', url: 'https://x.example.com' }], image: 'https://tarvo.example.com/p.png' });
    await notifications.scheduleNotification(message);
    expect(browser.shown).toHaveLength(1);
    const { title, options } = browser.shown[0];
    expect(title).toBe('Title');
    expect(options).toMatchObject({ body: 'Body', actions: [{ action: 'a', title: 'A' }], image: message.message.image, silent: false, vibrate: [300, 500] });
    // The browser gets the actions without their url, but the whole message travels in data as
    // JSON, so the url can still be found when an action is chosen.
    expect(options.data).toEqual({ designator: 'local-notification-data', context: JSON.stringify(message) });
    expect(reports.map((r) => r.report.event)).toEqual(['show']);
  });

  // Both cases fail before any display is tried. That is not a display failure, so the page
  // fallback must stay unused too, which the empty pages list confirms.
  it.each([
    ['without permission', () => (browser.granted = 'default')],
    ['without notifications at all', () => (browser.supported = false)],
  ])('shows nothing %s and completes without error', async (_case, arrange) => {
    arrange();
    const { notifications, reports } = web();
    await expect(notifications.scheduleNotification(context())).resolves.toBeUndefined();
    expect(browser.shown).toEqual([]);
    expect(browser.pages).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('falls back to a page notification, without actions, whose events are published and handled', async () => {
    // Without a registration the service worker path fails with a display error, the one kind that
    // leads to the page fallback.
    browser.registrationFailure = new Error('no service worker');
    const { notifications, income, reports, opened } = web();
    await notifications.scheduleNotification(context({ url: 'https://tarvo.example.com/m', actions: [{ action: 'a', title: 'A' }], sound: true }));
    expect(browser.pages).toHaveLength(1);
    const page = browser.pages[0];
    expect(page.options.actions).toBeUndefined();
    // Sound alone, without vibrate, is enough to make the notification not silent.
    expect(page.options.silent).toBe(false);
    page.fire('show');
    page.fire('click');
    page.fire('close');
    // The page listeners start their handling without anyone awaiting it, so a turn of the real
    // event loop lets it finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(page.defaultPrevented).toBe(true);
    expect(income.map((e) => e.type)).toEqual([EventType.Delivered, EventType.Press, EventType.Dismissed]);
    expect(opened).toEqual(['https://tarvo.example.com/m']);
    // Sorted because the three events are handled independently and the order in which their
    // reports finish is not what is being checked.
    expect(reports.map((r) => r.report.event).sort()).toEqual(['click', 'close', 'show']);
  });

  it('wraps a failing service worker display in its own error in the base display', async () => {
    browser.showFailure = new Error('denied by the worker');
    const { notifications } = web();
    // The override turns this error into the page fallback, so it cannot be seen from outside. The
    // parent prototype's method is therefore taken and called on the same object.
    const base = Object.getPrototypeOf(WebHeadlessLocalNotificationsImpl.prototype).scheduleNotification as (c: unknown) => Promise<void>;
    await expect(base.call(notifications, context())).rejects.toBeInstanceOf(NativeDisplayMethodError);
  });

  it('fails with its own text when not even a page notification can be made', async () => {
    browser.registrationFailure = new Error('no service worker');
    browser.pageFailure = new Error('blocked');
    // The display error of the first path and the 'blocked' of the second are both replaced by one
    // text for the caller.
    await expect(web().notifications.scheduleNotification(context())).rejects.toThrow('An error occurred while scheduling a notification');
  });

  it('closes the notifications of a tag, and says so when it cannot', async () => {
    const { notifications } = web();
    await notifications.cancelNotification('t1');
    // Makes the lookup of the registration fail, after a first call that had to resolve.
    browser.registrationFailure = new Error('gone');
    await expect(notifications.cancelNotification('t1')).rejects.toThrow('An error occurred while closing the notification');
  });
});
