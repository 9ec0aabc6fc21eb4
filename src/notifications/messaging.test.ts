/*
 * Drives the phone and web messaging services through an in-memory push source, and the message
 * handler directly. In the service tests, a delivered message goes to the subscribed listener,
 * which may log it, pass its data to a stub handler and publish the resulting context on `income`.
 * The tests therefore compare three records: what was logged, handled and published. The handler
 * tests use the real payload reader with a stub display, to show what is displayed and what is
 * dropped.
 */
import { MemoryPushMessaging } from '../platform/push';
import { MemoryWebNotifications, setWebNotifications } from '../platform/webNotifications';
import { MessageContextLogContent } from '../base/log';
import { MessageHandlerImpl, MobileMessagingService, WebMessagingService } from './messaging';
import type { MessageContext } from './records';

/**
 * Follows the wire form, with message and meta as JSON texts. The link's ref and the event
 * address's token are there for the masking test to look for.
 */
const payload = {
  message: JSON.stringify({ type: 'notification', title: 'Hi', body: 'B', url: 'com.tarvo.app://plans?ref=secret-ref' }),
  event_url: 'https://api.tarvo.example.com/e?token=abc',
  meta: '{"id":1}',
};

/**
 * `handle` stands for the message handler's outcome: by default it yields a context, and tests
 * pass their own to make it throw or yield undefined.
 */
function setup(handle: (data: Record<string, string>) => Promise<MessageContext | undefined> = async () => ({ message: { type: 'notification', title: 'Hi', body: 'B' }, event_url: '', meta: {} })) {
  const push = new MemoryPushMessaging();
  const logs: string[] = [];
  const handled: Record<string, string>[] = [];
  const root = {
    log: { write: (entry: { body: string }) => void logs.push(entry.body) },
    messageHandler: {
      handle: async (data: Record<string, string>) => {
        // Recorded before the outcome is decided, so a handling that throws still counts as
        // handled.
        handled.push(data);
        return handle(data);
      },
    },
  };
  // Stays empty until a test connects it with `income.listen`; setup does not create the service.
  const published: MessageContext[] = [];
  return { push, logs, handled, root, published };
}

describe('phone messaging', () => {
  // The two counts are the expected handled and published messages. Every row expects one log
  // record, because the phone service writes it before checking whether the message is data-only.
  it.each([
    ['a data-only message', { data: payload }, 1, 1],
    ['a message with a notification part and data', { notification: { title: 'T' }, data: payload }, 0, 0],
    ['a message with neither part', { messageId: 'm1' }, 0, 0],
  ])('%s: one log record, %s handled, %s published', async (_case, message, handledCount, publishedCount) => {
    const { push, logs, handled, root, published } = setup();
    const service = new MobileMessagingService(root, () => push);
    // Listening starts before the delivery so that the published context is not missed.
    service.income.listen((c) => published.push(c));
    service.subscribe();
    await push.deliver(message);
    expect(logs).toHaveLength(1);
    expect(logs[0].startsWith('#PUSH\n')).toBe(true);
    expect(handled).toHaveLength(handledCount);
    expect(published).toHaveLength(publishedCount);
  });

  it('drops a failed handling and goes on with the next message', async () => {
    // The stub reads this variable at each call, so flipping it between deliveries makes the same
    // subscription fail first and succeed next. The single published context comes from the second
    // delivery.
    let fail = true;
    const { push, root, published } = setup(async () => {
      if (fail) throw new Error('cannot show');
      return { message: { type: 'notification', title: 'Hi', body: 'B' }, event_url: '', meta: {} };
    });
    const service = new MobileMessagingService(root, () => push);
    service.income.listen((c) => published.push(c));
    service.subscribe();
    await push.deliver({ data: payload });
    fail = false;
    await push.deliver({ data: payload });
    expect(published).toHaveLength(1);
  });

  it('logs a message with its links and tokens masked', async () => {
    const { push, logs, root } = setup();
    new MobileMessagingService(root, () => push).subscribe();
    // The token is a member of the message itself, while the links sit inside data, one of them
    // within a JSON text, so masking has to reach both levels.
    await push.deliver({ data: payload, from: 'sender', token: 'fcm-secret-token' });
    const record = logs[0];
    for (const secret of ['secret-ref', 'token=abc', 'fcm-secret-token', 'com.tarvo.app://']) expect(record).not.toContain(secret);
    // The title must remain readable, so masking everything would not pass.
    expect(record).toContain('Hi');
  });

  // Here the message is already a record rather than JSON text, and the body comes from the log
  // content class instead of the push record.
  it('masks the links of a message context in the log bridge too', () => {
    const body = new MessageContextLogContent({ message: { title: 'Hi', url: 'https://x.example.com/?t=1' }, event_url: 'https://e.example.com/?k=2' }).body;
    expect(body).not.toContain('x.example.com');
    expect(body).not.toContain('e.example.com');
    expect(body).toContain('Hi');
  });

  it('stops listening with its disposer', () => {
    const { push, root } = setup();
    const dispose = new MobileMessagingService(root, () => push).subscribe();
    // The count is checked before disposing too, so the final zero proves a removal and not a
    // subscription that never happened.
    expect(push.listening).toBe(1);
    dispose();
    expect(push.listening).toBe(0);
  });
});

describe('web messaging', () => {
  let browser: MemoryWebNotifications;
  // The web service fetches the notifications through a global accessor, so a new instance is
  // installed before each test; otherwise shown notifications and a switched-off service worker
  // flag would carry over.
  beforeEach(() => {
    browser = new MemoryWebNotifications();
    setWebNotifications(browser);
  });

  it('shows a notification message itself, titled "Tarvo" when it has no title, and writes no log', async () => {
    const { push, logs, root, handled } = setup();
    new WebMessagingService(root, () => push).subscribe();
    // Has both a notification part and data. The notification branch returns early, which is why
    // the data is never handled even though it is a good payload.
    await push.deliver({ notification: { body: 'Hello', image: 'https://tarvo.example.com/p.png' }, data: payload });
    expect(browser.shown).toEqual([{ title: 'Tarvo', options: { body: 'Hello', image: 'https://tarvo.example.com/p.png' } }]);
    expect(handled).toEqual([]);
    expect(logs).toEqual([]);
  });

  it('publishes a handled data message only when the handling yields something', async () => {
    // An undefined result is what the real handler gives for a payload it drops; the service must
    // not send it on the bus.
    const { push, root, published } = setup(async () => undefined);
    const service = new WebMessagingService(root, () => push);
    service.income.listen((c) => published.push(c));
    service.subscribe();
    await push.deliver({ data: payload });
    expect(published).toEqual([]);
  });

  it('registers nothing in a browser without service workers', () => {
    // Must be set before subscribing, since support is checked at that moment and not on each
    // message.
    browser.serviceWorkers = false;
    const { push, root } = setup();
    // The web service returns undefined instead of a disposer here, so its callers must allow for
    // having nothing to dispose.
    expect(new WebMessagingService(root, () => push).subscribe()).toBeUndefined();
    expect(push.listening).toBe(0);
  });
});

describe('the message handling', () => {
  it('shows a well-formed message and yields its context', async () => {
    const shown: MessageContext[] = [];
    // The display stub keeps each context it is given, which lets the test compare what was shown
    // with what was returned.
    const handler = new MessageHandlerImpl({ log: { write: () => undefined }, headlessLocalNotifications: { scheduleNotification: async (c) => void shown.push(c) } });
    const context = await handler.handle(payload);
    // Message and meta come back parsed, while event_url stays the plain text that was sent.
    expect(context).toEqual({ message: JSON.parse(payload.message), event_url: payload.event_url, meta: { id: 1 } });
    expect(shown).toEqual([context]);
  });

  it('drops and logs a message of another shape, showing nothing', async () => {
    const shown: MessageContext[] = [];
    const logs: string[] = [];
    const handler = new MessageHandlerImpl({ log: { write: (e) => void logs.push(e.body) }, headlessLocalNotifications: { scheduleNotification: async (c) => void shown.push(c) } });
    // The JSON is valid but has no body, so the refusal comes from the shape check. The handler
    // resolves to undefined rather than throwing.
    expect(await handler.handle({ ...payload, message: '{"type":"notification","title":"only a title"}' })).toBeUndefined();
    expect(shown).toEqual([]);
    // Exactly one entry is expected: the handler logs the drop, while the record of the arriving
    // message is written by the phone service, which is not involved here.
    expect(logs).toEqual([expect.stringContaining('#PUSH dropped')]);
  });
});
