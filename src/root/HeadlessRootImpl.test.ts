/*
 * Tests the root used for background work: getRoot must keep handing out one instance, and a root
 * built directly must show a message and open a pressed link with no screen running. The last two
 * tests build their own root, so what they replace on it does not reach the shared one.
 */
import { MemoryNotificationDisplay, setNotificationDisplay } from '../platform/notificationDisplay';
import { getRoot } from './startup/start';
import { HeadlessRootImpl } from './HeadlessRootImpl';
import { AndroidHeadlessLocalNotificationsImpl, DEFAULT_PRESS_ACTION_ID, EventType } from '../notifications';

describe('the headless root', () => {
  it('is made once by the start-up and then reused', () => {
    const first = getRoot();
    expect(first).toBeInstanceOf(HeadlessRootImpl);
    expect(getRoot()).toBe(first);
    expect(getRoot()).toBe(first);
  });

  it('runs with the built-in configuration and shows messages with its own Android notifications', async () => {
    const root = new HeadlessRootImpl();
    expect(root.configuration.current.isDefault).toBe(true);
    expect(root.headless.isHeadless).toBe(true);
    expect(root.headlessLocalNotifications).toBeInstanceOf(AndroidHeadlessLocalNotificationsImpl);
    const display = new MemoryNotificationDisplay();
    setNotificationDisplay(display);
    // Both message and meta arrive as JSON text; the title checked below shows that the handler
    // returns the message parsed.
    const context = await root.messageHandler.handle({
      message: JSON.stringify({ type: 'notification', title: 'Hi', body: 'B', url: 'https://tarvo.example.com/x' }),
      event_url: 'https://elsewhere.example/e',
      meta: '{}',
    });
    expect(context?.message.title).toBe('Hi');
    expect(display.shown[0].android?.pressAction.id).toBe(DEFAULT_PRESS_ACTION_ID);
  });

  it('opens an outside link of a background press without screens', async () => {
    const root = new HeadlessRootImpl();
    const opened: string[] = [];
    // The method is swapped on the existing location object, so it counts even though the
    // notifications service was built earlier with this root.
    root.location.open = async (url) => void opened.push(url);
    const context = { message: { type: 'notification', title: 'Hi', body: 'B', url: 'https://tarvo.example.com/x' }, event_url: 'https://elsewhere.example/e', meta: {} };
    await root.headlessLocalNotifications.handle({ type: EventType.Press, actionId: DEFAULT_PRESS_ACTION_ID, data: { designator: 'local-notification-data', context: JSON.stringify(context) } });
    // The message's own url is opened, not event_url, which names another host.
    expect(opened).toEqual(['https://tarvo.example.com/x']);
  });
});
