/*
 * Tests the handlers that work without a screen, first against in-memory fakes and then against a
 * fake of the phone's notification library. Each test registers the handlers with a root factory
 * that counts how often it builds, then feeds in a message or event and looks at what reached the
 * root. The count matters as much as the result: ignored input must leave it at 0, and repeated
 * input must not raise it above 1. The display has to be installed before registration, which uses
 * it immediately.
 */
import { DisplayEventKind, MemoryNotificationDisplay, setNotificationDisplay } from '../platform/notificationDisplay';
import { androidOptions, fakePhoneDisplay } from '../testing/expoNotificationsFake';
import { MemoryPushMessaging } from '../platform/push';
import { registerBackgroundHandlers, type BackgroundRoot } from './background';
import { EventType, type NotificationEvent } from './records';

/**
 * A payload the event conversion accepts; the cases below replace the designator or drop the data
 * to have the event ignored.
 */
const data = { designator: 'local-notification-data', context: '{}' };

function setup() {
  const display = new MemoryNotificationDisplay();
  setNotificationDisplay(display);
  const push = new MemoryPushMessaging();
  const logs: string[] = [];
  const handledData: Record<string, string>[] = [];
  const events: NotificationEvent[] = [];
  let made = 0;
  let root: BackgroundRoot | undefined;
  const getRoot = (): BackgroundRoot => {
    // The comma expression raises the counter only when a root is really built, as ??= skips its
    // right side once one exists.
    root ??= (made++,
    {
      log: { write: (e) => void logs.push(e.body) },
      messageHandler: { handle: async (d) => void handledData.push(d) },
      headlessLocalNotifications: { handle: async (e) => void events.push(e) },
    });
    return root;
  };
  registerBackgroundHandlers(getRoot, push);
  // The count is returned as a function because a plain number would be copied here, while it is
  // still 0.
  return { display, push, logs, handledData, events, made: () => made };
}

describe('background registration', () => {
  it('sets the foreground presentation, creates the channels and asks for permission without waiting', async () => {
    const { display } = setup();
    // Checked before any await, so the presentation must be set synchronously during registration.
    expect(display.foregroundPresentations).toBe(1);
    await Promise.resolve();
    // All eight channels go to the display in one call, and one entry is expected for it.
    expect(display.channels).toHaveLength(1);
    expect(display.permissionRequests).toBe(1);
  });

  it.each([
    ['a notification part', { notification: { title: 'T' }, data: { a: '1' } }],
    ['no data', { messageId: 'm' }],
  ])('ignores a message with %s and makes no root', async (_case, message) => {
    const { push, logs, made } = setup();
    // The handler stored by registration is called directly, in place of a push arriving.
    await push.background!(message);
    expect(made()).toBe(0);
    expect(logs).toEqual([]);
  });

  it('makes the root at the first data-only message and reuses it for the next', async () => {
    const { push, logs, handledData, made } = setup();
    await push.background!({ data: { a: '1' } });
    await push.background!({ data: { a: '2' } });
    expect(made()).toBe(1);
    // Each handled message writes its own record, even though both share one root.
    expect(logs).toHaveLength(2);
    expect(logs.every((l) => l.startsWith('#PUSH\n'))).toBe(true);
    expect(handledData).toEqual([{ a: '1' }, { a: '2' }]);
  });

  it.each([
    ['data of another designator', { designator: 'other', context: '{}' }, DisplayEventKind.Press],
    ['no data', undefined, DisplayEventKind.Press],
    ['a kind without an entry', data, DisplayEventKind.Unknown],
  ])('ignores an event with %s and makes no root', async (_case, eventData, type) => {
    // The display event is turned into a notification event before the root is requested, so a
    // rejected one costs no root.
    const { display, made, events } = setup();
    await display.background!({ type, detail: { notification: { id: 'n', data: eventData } } });
    expect(made()).toBe(0);
    expect(events).toEqual([]);
  });

  it('hands a background press of an action to the headless root with its action id', async () => {
    const { display, events } = setup();
    await display.background!({ type: DisplayEventKind.ActionPress, detail: { notification: { id: 'n', data }, pressAction: { id: 'buy' } } });
    // The action press arrives as an ordinary press; only the action id "buy" tells it from a
    // press on the notification itself.
    expect(events).toEqual([{ id: 'n', type: EventType.Press, data, actionId: 'buy' }]);
  });
});

describe('background registration over the phone library', () => {
  it('hands a press of an action made after the app was killed to one headless root, once', async () => {
    const { lib, display } = fakePhoneDisplay();
    setNotificationDisplay(display);
    const events: NotificationEvent[] = [];
    let made = 0;
    let root: BackgroundRoot | undefined;
    const getRoot = (): BackgroundRoot =>
      (root ??= (made++,
      {
        log: { write: () => undefined },
        messageHandler: { handle: async () => undefined },
        headlessLocalNotifications: { handle: async (e) => void events.push(e) },
      }));
    registerBackgroundHandlers(getRoot, new MemoryPushMessaging());
    // The phase is set before displaying, so the delivery itself is reported through the
    // background handler.
    lib.phase = 'background';
    const id = await display.displayNotification({
      title: 'T',
      body: 'B',
      data,
      android: androidOptions({ actions: [{ pressAction: { id: 'read' }, title: 'Read' }] }),
    });
    // The phase changes between delivery and press, yet the factory keeps its root, so the count
    // stays at 1.
    lib.phase = 'killed';
    await lib.press(id, 'read');
    expect(made).toBe(1);
    // The order and the exact length both matter: one delivery without an action id, then a single
    // press carrying "read".
    expect(events).toEqual([
      { id, type: EventType.Delivered, data },
      { id, type: EventType.Press, data, actionId: 'read' },
    ]);
  });
});
